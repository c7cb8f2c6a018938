// The scenes as they go in Cairo: a shawarma counter downtown, a new friend over tea, a taxi across
// town, mangoes from a stall, the way to Khan el-Khalili, a pharmacy, paid in Egyptian pounds. Each
// line is written for a man learner; a line whose words change when the learner is a woman (what
// she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

/**
 * Holds six scripted role-plays as plain data, each with an opening, the learner's first replies
 * under start, named steps pairing a bot line with two or three replies, and a closing. A line
 * gives Arabic, transliteration and English; forWoman replaces the first two, and takes its own
 * English where the meaning shifts, as from boss to madam. Nothing here sets which step follows a
 * reply, so the wording must fit across steps. Mangoes cost sixty, the learner offers fifty and
 * the seller answers fifty-five; the reply "three days" matches the doctor line, which repeats
 * that number. Change such figures together, in Arabic, transliteration, English and variant.
 */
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
      forWoman('اتفضلي طلبِك، بالهنا والشفا. نهارِك سعيد!', 'itfaḍḍali ṭalabik, bil-hana wish-shifa. nahārik saʿīd!'),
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
        forWoman('اتشرفنا! اسمِك إيه؟', 'itsharrafna! ismik ēh?')),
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
      forWoman('الله يسلمِك، مع السلامة يا هانم!', 'allāh yisallimik, maʿa s-salāma ya hānim!', 'God keep you. Goodbye, madam!')),
  },

  market: {
    opening: line('اتفضل يا باشا، المانجا النهارده حلوة قوي!', 'itfaḍḍal ya bāsha, el-manga en-naharda ḥilwa ʾawi!', 'Come and look, boss, the mangoes are lovely today!', forWoman('اتفضلي يا هانم، المانجا النهارده حلوة قوي!', 'itfaḍḍali ya hānim, el-manga en-naharda ḥilwa ʾawi!', 'Come and look, madam, the mangoes are lovely today!')),
    start: [
      line('بكام كيلو المانجا؟', 'bi-kām kīlu l-manga?', 'How much is a kilo of mangoes?'),
      line('إيه الحلو النهارده؟', 'ēh el-ḥilw en-naharda?', 'What’s good today?'),
      line('بتفرج بس، متشكر.', 'batfarrag bass, mitshakkir.', 'Just looking, thanks.', forWoman('بتفرج بس، متشكرة.', 'batfarrag bass, mitshakkira.')),
    ],
    fresh: {
      bot: line(
        'دوق دي، سكر! المانجا والعنب لسه جايين الصبح.',
        'dūʾ di, sukkar! el-manga wil-ʿinab lissa gayyīn eṣ-ṣubḥ.',
        'Taste this one, pure sugar! The mangoes and grapes came in this morning.',
        forWoman('دوقي دي، سكر! المانجا والعنب لسه جايين الصبح.', 'dūʾi di, sukkar! el-manga wil-ʿinab lissa gayyīn eṣ-ṣubḥ.'),
      ),
      choices: [
        line('طب بكام الكيلو؟', 'ṭab bi-kām el-kīlu?', 'So how much a kilo?'),
        line('اديني كيلو مانجا.', 'iddīni kīlu manga.', 'Give me a kilo of mangoes.'),
      ],
    },
    price: {
      bot: line('الكيلو بستين جنيه.', 'el-kīlu b-sittīn gnēh.', 'Sixty pounds a kilo.'),
      choices: [
        line('غالي قوي! آخر كلام؟', 'ghāli ʾawi! ākhir kalām?', 'That’s too expensive! Last price?'),
        line('ماشي، هاخد اتنين كيلو.', 'māshi, hākhud itnēn kīlu.', 'Fine, I’ll take two kilos.'),
        line('خليها بخمسين.', 'khallīha b-khamsīn.', 'Make it fifty.'),
      ],
    },
    haggle: {
      bot: line(
        'عشانك بخمسة وخمسين، ودي آخر كلمة.',
        'ʿashānak bi-khamsa w-khamsīn, w-di ākhir kilma.',
        'For you, fifty-five, and that’s my last word.',
        forWoman('عشانِك بخمسة وخمسين، ودي آخر كلمة.', 'ʿashānik bi-khamsa w-khamsīn, w-di ākhir kilma.'),
      ),
      choices: [
        line('اتفقنا، هات اتنين كيلو.', 'ittafaʾna, hāt itnēn kīlu.', 'Deal, give me two kilos.'),
        line('لأ متشكر، مرة تانية.', 'laʾ mitshakkir, marra tanya.', 'No thanks, another time.', forWoman('لأ متشكرة، مرة تانية.', 'laʾ mitshakkira, marra tanya.')),
      ],
    },
    bag: {
      bot: line('حطيتهملك في كيس. أي خدمة تانية؟', 'ḥaṭṭithumlak fi kīs. ayy khidma tanya?', 'I’ve put them in a bag for you. Anything else?', forWoman('حطيتهملِك في كيس. أي خدمة تانية؟', 'ḥaṭṭithumlik fi kīs. ayy khidma tanya?')),
      choices: [
        line('لأ، كده تمام. اتفضل.', 'laʾ, kida tamām. itfaḍḍal.', 'No, that’s it. Here you go.'),
        line('وحزمة نعناع كمان.', 'w-ḥuzmit niʿnāʿ kamān.', 'And a bunch of mint too.'),
        line('خلي الباقي.', 'khalli l-bāʾi.', 'Keep the change.'),
      ],
    },
    closing: line('تنور في أي وقت، مع السلامة!', 'tinawwar fi ayy waʾt, maʿa s-salāma!', 'Come back any time, goodbye!', forWoman('تنوري في أي وقت، مع السلامة!', 'tinawwari fi ayy waʾt, maʿa s-salāma!')),
  },

  directions: {
    opening: line('أهلاً، بتدور على حاجة؟', 'ahlan, bitdawwar ʿala ḥāga?', 'Hi, are you looking for something?', forWoman('أهلاً، بتدوري على حاجة؟', 'ahlan, bitdawwari ʿala ḥāga?')),
    start: [
      line('فين خان الخليلي لو سمحت؟', 'fēn khān el-khalīli law samaḥt?', 'Where’s Khan el-Khalili, please?'),
      line('أنا تايه، بدور على جامع الحسين.', 'ana tāyih, badawwar ʿala gāmiʿ el-ḥusēn.', 'I’m lost, I’m looking for the Hussein mosque.', forWoman('أنا تايهة، بدور على جامع الحسين.', 'ana tayha, badawwar ʿala gāmiʿ el-ḥusēn.')),
      line('الحسين بعيد من هنا؟', 'el-ḥusēn biʿīd min hina?', 'Is Hussein far from here?'),
    ],
    far: {
      bot: line(
        'بعيد شوية، عشرين دقيقة على رجليك. خد تاكسي أحسن.',
        'biʿīd shwayya, ʿishrīn diʾīʾa ʿala riglēk. khud tāksi aḥsan.',
        'It’s a bit far, twenty minutes on foot. Better take a taxi.',
        forWoman('بعيد شوية، عشرين دقيقة على رجليكي. خدي تاكسي أحسن.', 'biʿīd shwayya, ʿishrīn diʾīʾa ʿala riglēki. khudi tāksi aḥsan.'),
      ),
      choices: [
        line('لأ، هتمشى. أروح منين؟', 'laʾ, hatmashsha. arūḥ minēn?', 'No, I’ll walk. Which way do I go?'),
        line('ماشي، هاخد تاكسي. متشكر.', 'māshi, hākhud tāksi. mitshakkir.', 'OK, I’ll take a taxi. Thanks.', forWoman('ماشي، هاخد تاكسي. متشكرة.', 'māshi, hākhud tāksi. mitshakkira.')),
      ],
    },
    way: {
      bot: line(
        'امشي على طول، وعند الإشارة خد شمال. هتلاقيه قدامك.',
        'imshi ʿala ṭūl, w-ʿand el-ishāra khud shimāl. hatlāʾīh ʾuddāmak.',
        'Go straight on, and at the lights turn left. You’ll see it right in front of you.',
        forWoman('امشي على طول، وعند الإشارة خدي شمال. هتلاقيه قدامِك.', 'imshi ʿala ṭūl, w-ʿand el-ishāra khudi shimāl. hatlāʾīh ʾuddāmik.'),
      ),
      choices: [
        line('على طول، وبعدين شمال؟', 'ʿala ṭūl, w-baʿdēn shimāl?', 'Straight on, then left?'),
        line('ممكن تقول تاني؟', 'mumkin tʾūl tāni?', 'Could you say it again?'),
        line('هو بعيد؟', 'huwwa biʿīd?', 'Is it far?'),
      ],
    },
    again: {
      bot: line(
        'على طول… عند الإشارة… شمال… وهتشوفه.',
        'ʿala ṭūl… ʿand el-ishāra… shimāl… w-hatshūfu.',
        'Straight on… at the lights… left… and you’ll see it.',
        forWoman('على طول… عند الإشارة… شمال… وهتشوفيه.', 'ʿala ṭūl… ʿand el-ishāra… shimāl… w-hatshufīh.'),
      ),
      choices: [
        line('دلوقتي فهمت.', 'dilwaʾti fhimt.', 'Now I’ve got it.'),
        line('على طول وبعدين شمال، متشكر!', 'ʿala ṭūl w-baʿdēn shimāl, mitshakkir!', 'Straight on, then left. Thanks!', forWoman('على طول وبعدين شمال، متشكرة!', 'ʿala ṭūl w-baʿdēn shimāl, mitshakkira!')),
      ],
    },
    confirm: {
      bot: line('بالظبط. خمس دقايق وتوصل.', 'biẓ-ẓabṭ. khamas daʾāyiʾ w-tiwṣal.', 'Exactly. Five minutes and you’re there.', forWoman('بالظبط. خمس دقايق وتوصلي.', 'biẓ-ẓabṭ. khamas daʾāyiʾ w-tiwṣali.')),
      choices: [
        line('متشكر قوي!', 'mitshakkir ʾawi!', 'Thanks a lot!', forWoman('متشكرة قوي!', 'mitshakkira ʾawi!')),
        line('ربنا يخليك.', 'rabbina yikhallīk.', 'God keep you.'),
      ],
    },
    closing: line('العفو، تنور الحسين!', 'el-ʿafw, tinawwar el-ḥusēn!', 'You’re welcome. Enjoy Hussein!', forWoman('العفو، تنوري الحسين!', 'el-ʿafw, tinawwari el-ḥusēn!')),
  },

  pharmacy: {
    opening: line('مسا الخير، أقدر أساعدك في إيه؟', 'misa l-khēr, aʾdar asaʿdak fi ēh?', 'Good evening, how can I help you?', forWoman('مسا الخير، أقدر أساعدِك في إيه؟', 'misa l-khēr, aʾdar asaʿdik fi ēh?')),
    start: [
      line('عندي صداع جامد.', 'ʿandi ṣudāʿ gāmid.', 'I have a bad headache.'),
      line('عندي برد وسخونية.', 'ʿandi bard w-sukhuniyya.', 'I have a cold and a fever.'),
      line('بطني بتوجعني هنا.', 'baṭni btiwgaʿni hina.', 'My stomach hurts here.'),
    ],
    since: {
      bot: line('من إمتى؟ وعندك سخونية؟', 'min imta? w-ʿandak sukhuniyya?', 'Since when? And do you have a fever?', forWoman('من إمتى؟ وعندِك سخونية؟', 'min imta? w-ʿandik sukhuniyya?')),
      choices: [
        line('من امبارح، ومفيش سخونية.', 'min imbāriḥ, w-mafīsh sukhuniyya.', 'Since yesterday, and no fever.'),
        line('من الصبح، وسخونية خفيفة.', 'min eṣ-ṣubḥ, w-sukhuniyya khafīfa.', 'Since this morning, and a slight fever.'),
        line('بقالي تلات أيام.', 'baʾāli talat ayyām.', 'For three days now.'),
      ],
    },
    doctor: {
      bot: line(
        'تلات أيام كتير، لازم تشوف دكتور. فيه عيادة جنبنا.',
        'talat ayyām kitīr, lāzim tshūf doktōr. fīh ʿiyāda gambina.',
        'Three days is a long time, you should see a doctor. There’s a clinic next door.',
        forWoman('تلات أيام كتير، لازم تشوفي دكتور. فيه عيادة جنبنا.', 'talat ayyām kitīr, lāzim tshūfi doktōr. fīh ʿiyāda gambina.'),
      ),
      choices: [
        line('ماشي، العيادة فين بالظبط؟', 'māshi, el-ʿiyāda fēn biẓ-ẓabṭ?', 'OK, where exactly is the clinic?'),
        line('اديني حاجة دلوقتي لو سمحت.', 'iddīni ḥāga dilwaʾti law samaḥt.', 'Give me something for now, please.'),
      ],
    },
    medicine: {
      bot: line(
        'خد الدوا ده، حباية تلات مرات في اليوم بعد الأكل.',
        'khud ed-dawa da, ḥabbāya talat marrāt fil-yōm baʿd el-akl.',
        'Take this: one tablet three times a day, after food.',
        forWoman('خدي الدوا ده، حباية تلات مرات في اليوم بعد الأكل.', 'khudi d-dawa da, ḥabbāya talat marrāt fil-yōm baʿd el-akl.'),
      ),
      choices: [
        line('تلات مرات بعد الأكل. بكام؟', 'talat marrāt baʿd el-akl. bi-kām?', 'Three times, after food. How much is it?'),
        line('تمام، متشكر قوي.', 'tamām, mitshakkir ʾawi.', 'Fine, thanks a lot.', forWoman('تمام، متشكرة قوي.', 'tamām, mitshakkira ʾawi.')),
      ],
    },
    pay: {
      bot: line('خمسة وأربعين جنيه. سلامتك!', 'khamsa w-arbiʿīn gnēh. salamtak!', 'Forty-five pounds. Get well soon!', forWoman('خمسة وأربعين جنيه. سلامتِك!', 'khamsa w-arbiʿīn gnēh. salamtik!')),
      choices: [
        line('الله يسلمك.', 'allāh yisallimak.', 'Thank you, God keep you.'),
        line('اتفضل، متشكر.', 'itfaḍḍal, mitshakkir.', 'Here you are, thanks.', forWoman('اتفضل، متشكرة.', 'itfaḍḍal, mitshakkira.')),
      ],
    },
    closing: line('ألف سلامة عليك، ربنا يشفيك!', 'alf salāma ʿalēk, rabbina yishfīk!', 'Get well soon, may God heal you!', forWoman('ألف سلامة عليكي، ربنا يشفيكي!', 'alf salāma ʿalēki, rabbina yishfīki!')),
  },
};
