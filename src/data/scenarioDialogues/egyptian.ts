// The three scenes as they go in Cairo: a shawarma counter downtown, a new friend over tea,
// a taxi across town. The listener is addressed as a man, as in the phrase table.

import { line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const EGYPTIAN: DialectScripts = {
  shawarma: {
    opening: line('أهلاً بيك! تحب تطلب إيه؟', 'ahlan bīk! tiḥibb tuṭlub ēh?', 'Welcome! What would you like to order?'),
    start: [
      line('عايز شاورما فراخ لو سمحت.', 'ʿāyiz shawirma frākh law samaḥt.', 'I’d like a chicken shawarma, please.'),
      line('عندكو إيه؟', 'ʿandoku ēh?', 'What do you have?'),
      line('اختارلي إنت، إيه أحسن حاجة عندكو؟', 'ikhtarli inta, ēh aḥsan ḥāga ʿandoku?', 'You choose for me. What’s the best thing you have?'),
    ],
    menu: {
      bot: line(
        'عندنا شاورما فراخ، وشاورما لحمة، وفطير باللحمة. تحب أنهي فيهم؟',
        'ʿandina shawirma frākh, w-shawirma laḥma, w-fiṭīr bil-laḥma. tiḥibb anhi fīhum?',
        'We have chicken shawarma, beef shawarma and fiṭīr with meat. Which one would you like?',
      ),
      choices: [
        line('شاورما فراخ، لو سمحت.', 'shawirma frākh, law samaḥt.', 'Chicken shawarma, please.'),
        line('هات شاورما لحمة.', 'hāt shawirma laḥma.', 'Give me the beef shawarma.'),
        line('هاخد الفطير باللحمة.', 'hākhud el-fiṭīr bil-laḥma.', 'I’ll take the fiṭīr with meat.'),
      ],
    },
    recommend: {
      bot: line(
        'جرب الشاورما الفراخ، دي أحلى حاجة عندنا.',
        'garrab esh-shawirma el-frākh, di aḥla ḥāga ʿandina.',
        'Try the chicken shawarma, it’s the best thing we make.',
      ),
      choices: [
        line('تمام، هاخد واحد.', 'tamām, hākhud wāḥid.', 'Great, I’ll have one.'),
        line('لأ متشكر، هاخد لحمة أحسن.', 'laʾ mitshakkir, hākhud laḥma aḥsan.', 'No thanks, I’ll take the beef instead.'),
      ],
    },
    sides: {
      bot: line('تحب حاجة معاها؟', 'tiḥibb ḥāga maʿāha?', 'Would you like anything with it?'),
      choices: [
        line('إزازة مية لو سمحت.', 'izāzit mayya law samaḥt.', 'A bottle of water, please.'),
        line('وبطاطس محمرة.', 'w-baṭāṭis miḥammara.', 'And some fries.'),
        line('لأ، كده تمام.', 'laʾ, kida tamām.', 'No, that’s all.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق ويبقى جاهز.', 'khamas daʾāyiʾ w-yibʾa gāhiz.', 'It’ll be ready in five minutes.'),
      choices: [
        line('متشكر قوي.', 'mitshakkir ʾawi.', 'Thanks a lot.'),
        line('الحساب لو سمحت.', 'el-ḥisāb law samaḥt.', 'The bill, please.'),
        line('معلش، أنا مستعجل شوية.', 'maʿlesh, ana mistaʿgil shwayya.', 'Sorry, I’m in a bit of a hurry.'),
      ],
    },
    closing: line(
      'اتفضل طلبك، بالهنا والشفا. نهارك سعيد!',
      'itfaḍḍal ṭalabak, bil-hana wish-shifa. nahārak saʿīd!',
      'Here’s your order, enjoy. Have a nice day!',
    ),
  },

  friend: {
    opening: line('أهلاً! أنا كريم. إنت منين؟', 'ahlan! ana karīm. inta minēn?', 'Hi! I’m Karim. Where are you from?'),
    start: [
      line('أنا من ألمانيا.', 'ana min almānya.', 'I’m from Germany.'),
      line('أنا من لندن.', 'ana min landan.', 'I’m from London.'),
      line('أنا عايش هنا في القاهرة دلوقتي.', 'ana ʿāyish hina fil-ʾāhira dilwaʾti.', 'I live here in Cairo now.'),
    ],
    name: {
      bot: line('اتشرفنا! اسمك إيه؟', 'itsharrafna! ismak ēh?', 'Nice to meet you! What’s your name?'),
      choices: [
        line('اسمي مارك.', 'ismi mārk.', 'My name is Mark.'),
        line('اسمي آدم.', 'ismi ādam.', 'My name is Adam.'),
        line('لسه مش عارف أقوله بالعربي.', 'lissa mish ʿārif aʾūlu bil-ʿarabi.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وبتتعلم عربي ليه؟', 'w-bititʿallim ʿarabi lēh?', 'And why are you learning Arabic?'),
      choices: [
        line('عشان عيلتي مصرية.', 'ʿashān ʿēlti maṣriyya.', 'Because my family is Egyptian.'),
        line('عشان بحب السفر.', 'ʿashān baḥibb es-safar.', 'Because I love to travel.'),
        line('عشان بحب اللغة نفسها.', 'ʿashān baḥibb el-lugha nafsaha.', 'Because I love the language itself.'),
      ],
    },
    again: {
      bot: line('نتكلم تاني إمتى؟', 'nitkallim tāni imta?', 'When shall we talk again?'),
      choices: [
        line('بكرة إن شاء الله.', 'bukra in shāʾ allāh.', 'Tomorrow, God willing.'),
        line('دلوقتي لو فاضي!', 'dilwaʾti law fāḍi!', 'Right now, if you’re free!'),
        line('مش عارف، هكلمك.', 'mish ʿārif, hakallimak.', 'Not sure yet, I’ll call you.'),
      ],
    },
    closing: line('فرصة سعيدة يا صاحبي!', 'furṣa saʿīda ya ṣāḥbi!', 'Really glad to have met you, my friend!'),
  },

  taxi: {
    opening: line('أهلاً يا باشا، على فين؟', 'ahlan ya bāsha, ʿala fēn?', 'Hello, boss. Where to?'),
    start: [
      line('على السوق لو سمحت.', 'ʿala s-sūʾ law samaḥt.', 'To the market, please.'),
      line('على المطار.', 'ʿala l-maṭār.', 'To the airport.'),
      line('على الفندق.', 'ʿala l-funduʾ.', 'To the hotel.'),
    ],
    route: {
      bot: line('تحب أمشي من أنهي طريق؟', 'tiḥibb amshi min anhi ṭarīʾ?', 'Which way would you like me to go?'),
      choices: [
        line('من الشارع الكبير.', 'min esh-shāriʿ el-kibīr.', 'Along the main street.'),
        line('بعيد عن الزحمة لو سمحت.', 'biʿīd ʿan ez-zaḥma law samaḥt.', 'Away from the traffic, please.'),
        line('زي ما تشوف.', 'zayy ma tshūf.', 'Whichever way you think is best.'),
      ],
    },
    price: {
      bot: line(
        'المشوار عشر دقايق، والأجرة خمسين جنيه.',
        'el-mishwār ʿashar daʾāyiʾ, wil-ugra khamsīn gnēh.',
        'It’s a ten-minute ride, and the fare is fifty pounds.',
      ),
      choices: [
        line('تمام، متشكر.', 'tamām, mitshakkir.', 'Fine, thanks.'),
        line('غالي قوي كده!', 'ghāli ʾawi kida!', 'That’s far too expensive!'),
        line('يعني كام بالظبط؟', 'yaʿni kām biẓ-ẓabṭ?', 'So how much exactly?'),
      ],
    },
    arrive: {
      bot: line(
        'وصلنا يا باشا، حمد الله على السلامة.',
        'wiṣilna ya bāsha, ḥamdillāh ʿala s-salāma.',
        'Here we are, boss. Glad you got here safely.',
      ),
      choices: [
        line('متشكر، خلي الباقي.', 'mitshakkir, khalli l-bāʾi.', 'Thanks, keep the change.'),
        line('ألف شكر.', 'alf shukr.', 'Thank you so much.'),
        line('مع السلامة.', 'maʿa s-salāma.', 'Goodbye.'),
      ],
    },
    closing: line('الله يسلمك، مع السلامة يا باشا!', 'allāh yisallimak, maʿa s-salāma ya bāsha!', 'God keep you. Goodbye, boss!'),
  },
};
