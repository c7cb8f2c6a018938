// The scenes as they go in Damascus: a shawarma counter, a new friend in a courtyard, a taxi
// through the traffic, a fruit stall, the way to the old city, a pharmacy. Every word is the
// Damascene one (zaḥme, not Beirut's ʿajʾa), and prices are in Syrian pounds, said lēra. Each line
// is written for a man learner; a line whose words change when the learner is a woman (what she
// says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

/**
 * Builds the Damascene counterpart of the Jordanian table, with the same six scenes, the same step
 * keys and the same number of replies in each list. Every scene moves from an opening and its
 * start replies through steps that pair a bot line with choices, and finishes on a closing. The
 * replies also stand in the same order of meaning as in JORDANIAN: the third reply of pharmacy's
 * since step is "For three days now" in both. Adding, removing or reordering a reply in one table
 * alone breaks that match.
 */
export const LEVANTINE: DialectScripts = {
  shawarma: {
    opening: line('أهلا وسهلا! شو بتحب تطلب؟', 'ahla w-sahla! shu btḥebb toṭlob?', 'Welcome! What would you like to order?',
      forWoman('أهلا وسهلا! شو بتحبي تطلبي؟', 'ahla w-sahla! shu btḥebbi toṭlobi?')),
    start: [
      line('بدي سندويشة شاورما دجاج إذا بتريد.', 'baddi sandwīshet shāwarma djāj iza bitrīd.', 'I’d like a chicken shawarma sandwich, please.'),
      line('شو عندكن؟', 'shu ʿandkon?', 'What do you have?'),
      line('إنت نقيلي، شو أطيب شي عندكن؟', 'inta naʾʾīli, shu aṭyab shi ʿandkon?', 'You pick for me. What’s the tastiest thing you have?'),
    ],
    menu: {
      bot: line(
        'عنا شاورما دجاج، شاورما لحمة، ومنقوشة زعتر. شو بدك؟',
        'ʿanna shāwarma djāj, shāwarma laḥme, w-manʾūshet zaʿtar. shu baddak?',
        'We’ve got chicken shawarma, beef shawarma and manʾūshe with zaʿtar. What would you like?',
        forWoman(
          'عنا شاورما دجاج، شاورما لحمة، ومنقوشة زعتر. شو بدِك؟',
          'ʿanna shāwarma djāj, shāwarma laḥme, w-manʾūshet zaʿtar. shu baddek?',
        ),
      ),
      choices: [
        line('شاورما دجاج.', 'shāwarma djāj.', 'Chicken shawarma.'),
        line('شاورما لحمة إذا بتريد.', 'shāwarma laḥme iza bitrīd.', 'Beef shawarma, please.'),
        line('عطيني منقوشة زعتر.', 'ʿṭīni manʾūshet zaʿtar.', 'Give me a manʾūshe with zaʿtar.'),
      ],
    },
    recommend: {
      bot: line(
        'جرب الشاورما الدجاج، ما في متلها.',
        'jarreb esh-shāwarma ed-djāj, ma fī metla.',
        'Try the chicken shawarma, there’s nothing like it.',
        forWoman('جربي الشاورما الدجاج، ما في متلها.', 'jarrebi esh-shāwarma ed-djāj, ma fī metla.'),
      ),
      choices: [
        line('ماشي، بدي وحدة.', 'māshi, baddi waḥde.', 'OK, I’ll have one.'),
        line('لأ شكراً، بفضل اللحمة.', 'laʾ shukran, bfaḍḍel el-laḥme.', 'No thanks, I’d rather have the beef.'),
      ],
    },
    sides: {
      bot: line('بدك شي معها؟', 'baddak shi maʿha?', 'Do you want anything with it?',
        forWoman('بدِك شي معها؟', 'baddek shi maʿha?')),
      choices: [
        line('قنينة مي.', 'ʾannīnet mayy.', 'A bottle of water.'),
        line('وبطاطا مقلية.', 'w-baṭāṭa maʾliyye.', 'And some fries.'),
        line('لأ، بس هيك.', 'laʾ, bass hēk.', 'No, that’s all.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق وبيكون جاهز.', 'khams daʾāyeʾ w-bikūn jāhez.', 'It’ll be ready in five minutes.'),
      choices: [
        line('يسلمو إيديك.', 'yeslamu īdēk.', 'Thank you so much.'),
        line('الحساب إذا بتريد.', 'el-ḥsāb iza bitrīd.', 'The bill, please.'),
        line('معليش، أنا مستعجل شوي.', 'maʿlēsh, ana mestaʿjel shwayy.', 'Sorry, I’m in a bit of a hurry.',
          forWoman('معليش، أنا مستعجلة شوي.', 'maʿlēsh, ana mestaʿjle shwayy.')),
      ],
    },
    closing: line(
      'تفضل طلبك، صحتين على قلبك!',
      'tfaḍḍal ṭalabak, ṣaḥtēn ʿala ʾalbak!',
      'Here’s your order, enjoy!',
      forWoman('تفضلي طلبِك، صحتين على قلبِك!', 'tfaḍḍali ṭalabek, ṣaḥtēn ʿala ʾalbek!'),
    ),
  },

  friend: {
    opening: line('مرحبا! أنا رامي. من وين إنت؟', 'marḥaba! ana rāmi. men wēn inta?', 'Hi! I’m Rami. Where are you from?',
      forWoman('مرحبا! أنا رامي. من وين إنتي؟', 'marḥaba! ana rāmi. men wēn inti?')),
    start: [
      line('أنا من فرنسا.', 'ana men faransa.', 'I’m from France.'),
      line('أنا من نيويورك.', 'ana men nyū yōrk.', 'I’m from New York.'),
      line('أنا عايش هون بالشام هلق.', 'ana ʿāyesh hōn bish-shām hallaʾ.', 'I live here in Damascus now.',
        forWoman('أنا عايشة هون بالشام هلق.', 'ana ʿāyshe hōn bish-shām hallaʾ.')),
    ],
    name: {
      bot: line('تشرفنا! شو اسمك؟', 'tsharrafna! shu ismak?', 'Nice to meet you! What’s your name?',
        forWoman('تشرفنا! شو اسمِك؟', 'tsharrafna! shu ismek?')),
      choices: [
        line('اسمي توماس.', 'ismi tōmās.', 'My name is Thomas.',
          forWoman('اسمي صوفي.', 'ismi ṣōfi.', 'My name is Sophie.')),
        line('اسمي دانيال.', 'ismi dānyāl.', 'My name is Daniel.',
          forWoman('اسمي لورا.', 'ismi lōra.', 'My name is Laura.')),
        line('لسا ما بعرف قوله بالعربي.', 'lessa ma baʿref ʾūlo bil-ʿarabi.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وليش عم تتعلم عربي؟', 'w-lēsh ʿam tetʿallam ʿarabi?', 'And why are you learning Arabic?',
        forWoman('وليش عم تتعلمي عربي؟', 'w-lēsh ʿam tetʿallami ʿarabi?')),
      choices: [
        line('كرمال عيلتي.', 'karmāl ʿēlti.', 'For my family.'),
        line('لأني بحب السفر.', 'laʾanni bḥebb es-safar.', 'Because I love travelling.'),
        line('لأني بحب اللغة كتير.', 'laʾanni bḥebb el-lugha ktīr.', 'Because I really love the language.'),
      ],
    },
    again: {
      bot: line('إيمتى منرجع منحكي؟', 'ēmta mnerjaʿ mneḥki?', 'When shall we talk again?'),
      choices: [
        line('بكرا إن شاء الله.', 'bukra in shāʾ allāh.', 'Tomorrow, God willing.'),
        line('هلق إذا فاضي!', 'hallaʾ iza fāḍi!', 'Right now, if you’re free!'),
        line('ما بعرف، بحاكيك.', 'ma baʿref, bḥākīk.', 'Not sure, I’ll call you.'),
      ],
    },
    closing: line('تشرفت فيك كتير يا رفيقي!', 'tsharraft fīk ktīr ya rfīʾi!', 'Really glad to have met you, my friend!',
      forWoman('تشرفت فيكي كتير!', 'tsharraft fīki ktīr!', 'Really glad to have met you!')),
  },

  taxi: {
    opening: line('أهلين، لوين رايح؟', 'ahlēn, la-wēn rāyeḥ?', 'Hi there, where are you heading?',
      forWoman('أهلين، لوين رايحة؟', 'ahlēn, la-wēn rāyḥa?')),
    start: [
      line('عالسوق إذا بتريد.', 'ʿas-sūʾ iza bitrīd.', 'To the market, please.'),
      line('عالمطار.', 'ʿal-maṭār.', 'To the airport.'),
      line('عالأوتيل.', 'ʿal-otēl.', 'To the hotel.'),
    ],
    route: {
      bot: line('من وين بدك نروح؟', 'men wēn baddak nrūḥ?', 'Which way do you want to go?',
        forWoman('من وين بدِك نروح؟', 'men wēn baddek nrūḥ?')),
      choices: [
        line('من الشارع الرئيسي.', 'men esh-shāreʿ er-raʾīsi.', 'Along the main street.'),
        line('بعيد عن الزحمة إذا بتريد.', 'bʿīd ʿan ez-zaḥme iza bitrīd.', 'Away from the traffic, please.'),
        line('متل ما بتشوف.', 'metl ma btshūf.', 'Whichever way you think is best.'),
      ],
    },
    price: {
      bot: line(
        'المشوار عشر دقايق، وبتطلع تلاتين ألف ليرة.',
        'el-meshwār ʿashr daʾāyeʾ, w-bteṭlaʿ tlātīn alf lēra.',
        'It’s ten minutes, and it comes to thirty thousand lira.',
      ),
      choices: [
        line('ماشي، شكراً.', 'māshi, shukran.', 'Fine, thanks.'),
        line('غالية كتير!', 'ghālye ktīr!', 'That’s too expensive!'),
        line('قديش بالزبط؟', 'ʾaddēsh biz-zabṭ?', 'How much exactly?'),
      ],
    },
    arrive: {
      bot: line('وصلنا يا معلم.', 'wṣelna ya mʿallem.', 'Here we are, boss.',
        forWoman('وصلنا يا مدام.', 'wṣelna ya madām.', 'Here we are, madam.')),
      choices: [
        line('يسلمو، خلي الباقي.', 'yeslamu, khalli l-bāʾi.', 'Thanks, keep the change.'),
        line('شكراً كتير.', 'shukran ktīr.', 'Thank you very much.'),
        line('مع السلامة.', 'maʿ es-salāme.', 'Goodbye.'),
      ],
    },
    closing: line('الله معك، مع السلامة!', 'allāh maʿak, maʿ es-salāme!', 'God be with you, goodbye!',
      forWoman('الله معِك، مع السلامة!', 'allāh maʿek, maʿ es-salāme!')),
  },

  market: {
    opening: line('تفضل يا أستاذ، البردقان اليوم متل العسل!', 'tfaḍḍal ya ustāz, el-bordʾān el-yōm metl el-ʿasal!', 'Come and look, sir, the oranges are like honey today!', forWoman('تفضلي يا مدام، البردقان اليوم متل العسل!', 'tfaḍḍali ya madām, el-bordʾān el-yōm metl el-ʿasal!', 'Come and look, madam, the oranges are like honey today!')),
    start: [
      line('قديش كيلو البردقان؟', 'ʾaddēsh kīlo l-bordʾān?', 'How much is a kilo of oranges?'),
      line('شو في طيب اليوم؟', 'shu fī ṭayyeb el-yōm?', 'What’s good today?'),
      line('عم اتفرج بس، شكراً.', 'ʿam etfarraj bass, shukran.', 'Just looking, thanks.'),
    ],
    fresh: {
      bot: line(
        'دوق هي، سكر! البردقان والعنب لسا واصلين الصبح.',
        'dūʾ hayy, sukkar! el-bordʾān wel-ʿenab lessa wāṣlīn eṣ-ṣebeḥ.',
        'Taste this one, pure sugar! The oranges and grapes only came in this morning.',
        forWoman('دوقي هي، سكر! البردقان والعنب لسا واصلين الصبح.', 'dūʾi hayy, sukkar! el-bordʾān wel-ʿenab lessa wāṣlīn eṣ-ṣebeḥ.'),
      ),
      choices: [
        line('طيب قديش الكيلو؟', 'ṭayyeb ʾaddēsh el-kīlo?', 'So how much a kilo?'),
        line('عطيني كيلو بردقان.', 'ʿṭīni kīlo bordʾān.', 'Give me a kilo of oranges.'),
      ],
    },
    price: {
      bot: line('الكيلو بعشرة آلاف ليرة.', 'el-kīlo b-ʿashert ālāf lēra.', 'Ten thousand lira a kilo.'),
      choices: [
        line('غالي كتير! آخر سعر؟', 'ghāli ktīr! ākher seʿr?', 'That’s too expensive! Last price?'),
        line('ماشي، باخد كيلوين.', 'māshi, bākhod kīlōyēn.', 'Fine, I’ll take two kilos.'),
        line('خليها بتمن آلاف.', 'khallīha b-tmen ālāf.', 'Make it eight thousand.'),
      ],
    },
    haggle: {
      bot: line(
        'كرمالك بتسعة آلاف، وهاد آخر سعر.',
        'karmālak b-tesʿet ālāf, w-hād ākher seʿr.',
        'For you, nine thousand, and that’s my last price.',
        forWoman('كرمالِك بتسعة آلاف، وهاد آخر سعر.', 'karmālek b-tesʿet ālāf, w-hād ākher seʿr.'),
      ),
      choices: [
        line('اتفقنا، عطيني كيلوين.', 'ttafaʾna, ʿṭīni kīlōyēn.', 'Deal, give me two kilos.'),
        line('لأ شكراً، مرة تانية.', 'laʾ shukran, marra tānye.', 'No thanks, another time.'),
      ],
    },
    bag: {
      bot: line('حطيتلك ياهن بكيس. بدك شي تاني؟', 'ḥaṭṭētlak yāhon b-kīs. baddak shi tāni?', 'I’ve put them in a bag for you. Anything else?', forWoman('حطيتلِك ياهن بكيس. بدِك شي تاني؟', 'ḥaṭṭētlek yāhon b-kīs. baddek shi tāni?')),
      choices: [
        line('لأ، بس هيك. تفضل.', 'laʾ, bass hēk. tfaḍḍal.', 'No, that’s it. Here you go.'),
        line('وضمة نعنع كمان.', 'w-ḍammet naʿnaʿ kamān.', 'And a bunch of mint too.'),
        line('خلي الباقي.', 'khalli l-bāʾi.', 'Keep the change.'),
      ],
    },
    closing: line('تكرم، بتنورنا كل يوم. مع السلامة!', 'tekram, bitnawwerna kell yōm. maʿ es-salāme!', 'My pleasure, come by any day. Goodbye!', forWoman('تكرمي، بتنورينا كل يوم. مع السلامة!', 'tekrami, bitnawwrīna kell yōm. maʿ es-salāme!')),
  },

  directions: {
    opening: line('أهلين، عم تدور على شي؟', 'ahlēn, ʿam tdawwer ʿala shi?', 'Hi, are you looking for something?', forWoman('أهلين، عم تدوري على شي؟', 'ahlēn, ʿam tdawwri ʿala shi?')),
    start: [
      line('وين سوق الحميدية إذا بتريد؟', 'wēn sūʾ el-ḥamīdiyye iza bitrīd?', 'Where’s Souq al-Hamidiyya, please?'),
      line('أنا ضايع، عم دور عالجامع الأموي.', 'ana ḍāyeʿ, ʿam dawwer ʿal-jāmeʿ el-umawi.', 'I’m lost, I’m looking for the Umayyad Mosque.', forWoman('أنا ضايعة، عم دور عالجامع الأموي.', 'ana ḍāyʿa, ʿam dawwer ʿal-jāmeʿ el-umawi.')),
      line('الجامع الأموي بعيد من هون؟', 'el-jāmeʿ el-umawi bʿīd men hōn?', 'Is the Umayyad Mosque far from here?'),
    ],
    far: {
      bot: line(
        'شوي بعيد، عشرين دقيقة مشي. أحسنلك تاخد تكسي.',
        'shwayy bʿīd, ʿeshrīn daʾīʾa meshi. aḥsanlak tākhod taksi.',
        'It’s a bit far, twenty minutes’ walk. You’d better take a taxi.',
        forWoman('شوي بعيد، عشرين دقيقة مشي. أحسنلِك تاخدي تكسي.', 'shwayy bʿīd, ʿeshrīn daʾīʾa meshi. aḥsanlek tākhdi taksi.'),
      ),
      choices: [
        line('لأ، بمشي. من وين بروح؟', 'laʾ, bemshi. men wēn brūḥ?', 'No, I’ll walk. Which way do I go?'),
        line('ماشي، باخد تكسي. شكراً.', 'māshi, bākhod taksi. shukran.', 'OK, I’ll take a taxi. Thanks.'),
      ],
    },
    way: {
      bot: line(
        'امشي دغري، وعند الإشارة لف عالشمال. بتلاقيه قدامك.',
        'emshi dighri, w-ʿand el-ishāra leff ʿash-shmāl. btlāʾī ʾeddāmak.',
        'Go straight on, and at the lights turn left. You’ll find it right in front of you.',
        forWoman('امشي دغري، وعند الإشارة لفي عالشمال. بتلاقيه قدامِك.', 'emshi dighri, w-ʿand el-ishāra leffi ʿash-shmāl. btlāʾī ʾeddāmek.'),
      ),
      choices: [
        line('دغري، وبعدين شمال؟', 'dighri, w-baʿdēn shmāl?', 'Straight on, then left?'),
        line('فيك تعيدها؟', 'fīk tʿīda?', 'Could you say it again?'),
        line('بعيد؟', 'bʿīd?', 'Is it far?'),
      ],
    },
    again: {
      bot: line(
        'دغري… عند الإشارة… عالشمال… وبتشوفه.',
        'dighri… ʿand el-ishāra… ʿash-shmāl… w-btshūfo.',
        'Straight on… at the lights… left… and you’ll see it.',
        forWoman('دغري… عند الإشارة… عالشمال… وبتشوفيه.', 'dighri… ʿand el-ishāra… ʿash-shmāl… w-btshūfī.'),
      ),
      choices: [
        line('هلق فهمت.', 'hallaʾ fhemt.', 'Now I’ve got it.'),
        line('دغري وبعدين شمال، شكراً!', 'dighri w-baʿdēn shmāl, shukran!', 'Straight on, then left. Thanks!'),
      ],
    },
    confirm: {
      bot: line('بالزبط. خمس دقايق وبتوصل.', 'biz-zabṭ. khams daʾāyeʾ w-btūṣal.', 'Exactly. Five minutes and you’re there.', forWoman('بالزبط. خمس دقايق وبتوصلي.', 'biz-zabṭ. khams daʾāyeʾ w-btūṣli.')),
      choices: [
        line('شكراً كتير!', 'shukran ktīr!', 'Thanks a lot!'),
        line('الله يخليك.', 'allāh ykhallīk.', 'God keep you.'),
      ],
    },
    closing: line('تكرم، انبسط بالشام القديمة!', 'tekram, enbeseṭ bish-shām el-ʾadīme!', 'You’re welcome. Enjoy old Damascus!', forWoman('تكرمي، انبسطي بالشام القديمة!', 'tekrami, enbesṭi bish-shām el-ʾadīme!')),
  },

  pharmacy: {
    opening: line('مسا الخير، كيف فيني ساعدك؟', 'masa l-khēr, kīf fīni sāʿdak?', 'Good evening, how can I help you?', forWoman('مسا الخير، كيف فيني ساعدِك؟', 'masa l-khēr, kīf fīni sāʿdek?')),
    start: [
      line('معي وجع راس قوي.', 'maʿi wajaʿ rās ʾawi.', 'I have a bad headache.'),
      line('معي رشح وحرارة.', 'maʿi rasheḥ w-ḥarāra.', 'I have a cold and a fever.'),
      line('بطني عم يوجعني هون.', 'baṭni ʿam yūjaʿni hōn.', 'My stomach hurts here.'),
    ],
    since: {
      bot: line('من إيمتى؟ ومعك حرارة؟', 'men ēmta? w-maʿak ḥarāra?', 'Since when? And do you have a fever?', forWoman('من إيمتى؟ ومعِك حرارة؟', 'men ēmta? w-maʿek ḥarāra?')),
      choices: [
        line('من مبارح، وما في حرارة.', 'men mbāreḥ, w-ma fī ḥarāra.', 'Since yesterday, and no fever.'),
        line('من الصبح، ومعي حرارة خفيفة.', 'men eṣ-ṣebeḥ, w-maʿi ḥarāra khafīfe.', 'Since this morning, and a slight fever.'),
        line('صرلي تلت أيام.', 'ṣarli tlett iyyām.', 'For three days now.'),
      ],
    },
    doctor: {
      bot: line(
        'تلت أيام كتير، لازم تشوف حكيم. في عيادة حدنا.',
        'tlett iyyām ktīr, lāzem tshūf ḥakīm. fī ʿiyāde ḥaddna.',
        'Three days is a long time, you should see a doctor. There’s a clinic next door.',
        forWoman('تلت أيام كتير، لازم تشوفي حكيم. في عيادة حدنا.', 'tlett iyyām ktīr, lāzem tshūfi ḥakīm. fī ʿiyāde ḥaddna.'),
      ),
      choices: [
        line('ماشي، وين العيادة بالزبط؟', 'māshi, wēn el-ʿiyāde biz-zabṭ?', 'OK, where exactly is the clinic?'),
        line('عطيني شي هلق إذا بتريد.', 'ʿṭīni shi hallaʾ iza bitrīd.', 'Give me something for now, please.'),
      ],
    },
    medicine: {
      bot: line(
        'خود هالدوا، حبة تلت مرات باليوم بعد الأكل.',
        'khōd had-dawa, ḥabbe tlett marrāt bel-yōm baʿd el-akl.',
        'Take this: one tablet three times a day, after food.',
        forWoman('خودي هالدوا، حبة تلت مرات باليوم بعد الأكل.', 'khōdi had-dawa, ḥabbe tlett marrāt bel-yōm baʿd el-akl.'),
      ),
      choices: [
        line('تلت مرات بعد الأكل. قديش حقه؟', 'tlett marrāt baʿd el-akl. ʾaddēsh ḥaʾʾo?', 'Three times, after food. How much is it?'),
        line('تمام، شكراً كتير.', 'tamām, shukran ktīr.', 'Fine, thanks a lot.'),
      ],
    },
    pay: {
      bot: line('خمستعش ألف ليرة. سلامتك!', 'khamestaʿsh alf lēra. salāmtak!', 'Fifteen thousand lira. Get well soon!', forWoman('خمستعش ألف ليرة. سلامتِك!', 'khamestaʿsh alf lēra. salāmtek!')),
      choices: [
        line('الله يسلمك.', 'allāh ysallmak.', 'Thank you, God keep you.'),
        line('تفضل، شكراً.', 'tfaḍḍal, shukran.', 'Here you are, thanks.'),
      ],
    },
    closing: line('سلامتك، الله يشفيك!', 'salāmtak, allāh yeshfīk!', 'Get well soon, may God heal you!', forWoman('سلامتِك، الله يشفيكي!', 'salāmtek, allāh yeshfīki!')),
  },
};
