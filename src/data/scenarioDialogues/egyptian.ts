// The three scenes as they go in Cairo: a shawarma counter downtown, a new friend over tea,
// a taxi across town. Each line is written for a man learner; a line whose words change when the
// learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const EGYPTIAN: DialectScripts = {
  shawarma: {
    opening: line('أهلاً بيك! تحب تطلب إيه؟', 'ahlan bīk! tiḥibb tuṭlub ēh?', 'Welcome! What would you like to order?',
      forWoman('أهلاً بيكي! تحبي تطلبي إيه؟', 'ahlan bīki! tiḥibbi tuṭlubi ēh?')),
    start: [
      line('عايز شاورما فراخ لو سمحت.', 'ʿāyiz shawirma frākh law samaḥt.', 'I’d like a chicken shawarma, please.',
        forWoman('عايزة شاورما فراخ لو سمحت.', 'ʿayza shawirma frākh law samaḥt.')),
      line('عندكو إيه؟', 'ʿandoku ēh?', 'What do you have?'),
      line('اختارلي إنت، إيه أحسن حاجة عندكو؟', 'ikhtarli inta, ēh aḥsan ḥāga ʿandoku?', 'You choose for me. What’s the best thing you have?'),
    ],
    menu: {
      bot: line(
        'عندنا شاورما فراخ، وشاورما لحمة، وفطير باللحمة. تحب أنهي فيهم؟',
        'ʿandina shawirma frākh, w-shawirma laḥma, w-fiṭīr bil-laḥma. tiḥibb anhi fīhum?',
        'We have chicken shawarma, beef shawarma and fiṭīr with meat. Which one would you like?',
        forWoman(
          'عندنا شاورما فراخ، وشاورما لحمة، وفطير باللحمة. تحبي أنهي فيهم؟',
          'ʿandina shawirma frākh, w-shawirma laḥma, w-fiṭīr bil-laḥma. tiḥibbi anhi fīhum?',
        ),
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
        forWoman('جربي الشاورما الفراخ، دي أحلى حاجة عندنا.', 'garrabi esh-shawirma el-frākh, di aḥla ḥāga ʿandina.'),
      ),
      choices: [
        line('تمام، هاخد واحد.', 'tamām, hākhud wāḥid.', 'Great, I’ll have one.'),
        line('لأ متشكر، هاخد لحمة أحسن.', 'laʾ mitshakkir, hākhud laḥma aḥsan.', 'No thanks, I’ll take the beef instead.',
          forWoman('لأ متشكرة، هاخد لحمة أحسن.', 'laʾ mitshakkira, hākhud laḥma aḥsan.')),
      ],
    },
    sides: {
      bot: line('تحب حاجة معاها؟', 'tiḥibb ḥāga maʿāha?', 'Would you like anything with it?',
      forWoman('تحبي حاجة معاها؟', 'tiḥibbi ḥāga maʿāha?')),
      choices: [
        line('إزازة مية لو سمحت.', 'izāzit mayya law samaḥt.', 'A bottle of water, please.'),
        line('وبطاطس محمرة.', 'w-baṭāṭis miḥammara.', 'And some fries.'),
        line('لأ، كده تمام.', 'laʾ, kida tamām.', 'No, that’s all.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق ويبقى جاهز.', 'khamas daʾāyiʾ w-yibʾa gāhiz.', 'It’ll be ready in five minutes.'),
      choices: [
        line('متشكر قوي.', 'mitshakkir ʾawi.', 'Thanks a lot.', forWoman('متشكرة قوي.', 'mitshakkira ʾawi.')),
        line('الحساب لو سمحت.', 'el-ḥisāb law samaḥt.', 'The bill, please.'),
        line('معلش، أنا مستعجل شوية.', 'maʿlesh, ana mistaʿgil shwayya.', 'Sorry, I’m in a bit of a hurry.',
          forWoman('معلش، أنا مستعجلة شوية.', 'maʿlesh, ana mistaʿgila shwayya.')),
      ],
    },
    closing: line(
      'اتفضل طلبك، بالهنا والشفا. نهارك سعيد!',
      'itfaḍḍal ṭalabak, bil-hana wish-shifa. nahārak saʿīd!',
      'Here’s your order, enjoy. Have a nice day!',
      forWoman('اتفضلي طلبك، بالهنا والشفا. نهارك سعيد!', 'itfaḍḍali ṭalabik, bil-hana wish-shifa. nahārik saʿīd!'),
    ),
  },

  friend: {
    opening: line('أهلاً! أنا كريم. إنت منين؟', 'ahlan! ana karīm. inta minēn?', 'Hi! I’m Karim. Where are you from?',
      forWoman('أهلاً! أنا كريم. إنتي منين؟', 'ahlan! ana karīm. inti minēn?')),
    start: [
      line('أنا من ألمانيا.', 'ana min almānya.', 'I’m from Germany.'),
      line('أنا من لندن.', 'ana min landan.', 'I’m from London.'),
      line('أنا عايش هنا في القاهرة دلوقتي.', 'ana ʿāyish hina fil-ʾāhira dilwaʾti.', 'I live here in Cairo now.',
        forWoman('أنا عايشة هنا في القاهرة دلوقتي.', 'ana ʿaysha hina fil-ʾāhira dilwaʾti.')),
    ],
    name: {
      bot: line('اتشرفنا! اسمك إيه؟', 'itsharrafna! ismak ēh?', 'Nice to meet you! What’s your name?',
        forWoman('اتشرفنا! اسمك إيه؟', 'itsharrafna! ismik ēh?')),
      choices: [
        line('اسمي مارك.', 'ismi mārk.', 'My name is Mark.', forWoman('اسمي سارة.', 'ismi sāra.', 'My name is Sara.')),
        line('اسمي آدم.', 'ismi ādam.', 'My name is Adam.', forWoman('اسمي مريم.', 'ismi maryam.', 'My name is Maryam.')),
        line('لسه مش عارف أقوله بالعربي.', 'lissa mish ʿārif aʾūlu bil-ʿarabi.', 'I can’t say it in Arabic yet.',
          forWoman('لسه مش عارفة أقوله بالعربي.', 'lissa mish ʿarfa aʾūlu bil-ʿarabi.')),
      ],
    },
    why: {
      bot: line('وبتتعلم عربي ليه؟', 'w-bititʿallim ʿarabi lēh?', 'And why are you learning Arabic?',
        forWoman('وبتتعلمي عربي ليه؟', 'w-bititʿallimi ʿarabi lēh?')),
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
        line('مش عارف، هكلمك.', 'mish ʿārif, hakallimak.', 'Not sure yet, I’ll call you.',
          forWoman('مش عارفة، هكلمك.', 'mish ʿarfa, hakallimak.')),
      ],
    },
    closing: line('فرصة سعيدة يا صاحبي!', 'furṣa saʿīda ya ṣāḥbi!', 'Really glad to have met you, my friend!',
      forWoman('فرصة سعيدة!', 'furṣa saʿīda!', 'Really glad to have met you!')),
  },

  taxi: {
    opening: line('أهلاً يا باشا، على فين؟', 'ahlan ya bāsha, ʿala fēn?', 'Hello, boss. Where to?',
      forWoman('أهلاً يا هانم، على فين؟', 'ahlan ya hānim, ʿala fēn?', 'Hello, madam. Where to?')),
    start: [
      line('على السوق لو سمحت.', 'ʿala s-sūʾ law samaḥt.', 'To the market, please.'),
      line('على المطار.', 'ʿala l-maṭār.', 'To the airport.'),
      line('على الفندق.', 'ʿala l-funduʾ.', 'To the hotel.'),
    ],
    route: {
      bot: line('تحب أمشي من أنهي طريق؟', 'tiḥibb amshi min anhi ṭarīʾ?', 'Which way would you like me to go?',
        forWoman('تحبي أمشي من أنهي طريق؟', 'tiḥibbi amshi min anhi ṭarīʾ?')),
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
        line('تمام، متشكر.', 'tamām, mitshakkir.', 'Fine, thanks.', forWoman('تمام، متشكرة.', 'tamām, mitshakkira.')),
        line('غالي قوي كده!', 'ghāli ʾawi kida!', 'That’s far too expensive!'),
        line('يعني كام بالظبط؟', 'yaʿni kām biẓ-ẓabṭ?', 'So how much exactly?'),
      ],
    },
    arrive: {
      bot: line(
        'وصلنا يا باشا، حمد الله على السلامة.',
        'wiṣilna ya bāsha, ḥamdillāh ʿala s-salāma.',
        'Here we are, boss. Glad you got here safely.',
        forWoman('وصلنا يا هانم، حمد الله على السلامة.', 'wiṣilna ya hānim, ḥamdillāh ʿala s-salāma.', 'Here we are, madam. Glad you got here safely.'),
      ),
      choices: [
        line('متشكر، خلي الباقي.', 'mitshakkir, khalli l-bāʾi.', 'Thanks, keep the change.',
          forWoman('متشكرة، خلي الباقي.', 'mitshakkira, khalli l-bāʾi.')),
        line('ألف شكر.', 'alf shukr.', 'Thank you so much.'),
        line('مع السلامة.', 'maʿa s-salāma.', 'Goodbye.'),
      ],
    },
    closing: line('الله يسلمك، مع السلامة يا باشا!', 'allāh yisallimak, maʿa s-salāma ya bāsha!', 'God keep you. Goodbye, boss!',
      forWoman('الله يسلمك، مع السلامة يا هانم!', 'allāh yisallimik, maʿa s-salāma ya hānim!', 'God keep you. Goodbye, madam!')),
  },
};
