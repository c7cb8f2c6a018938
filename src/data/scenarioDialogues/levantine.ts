// The three scenes as they go in Damascus and Beirut: a shawarma counter, a new friend in a
// courtyard, a taxi through the traffic. Each line is written for a man learner; a line whose
// words change when the learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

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
          'عنا شاورما دجاج، شاورما لحمة، ومنقوشة زعتر. شو بدك؟',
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
        forWoman('بدك شي معها؟', 'baddek shi maʿha?')),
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
      'تفضل طلبك، صحتين! نهارك سعيد.',
      'tfaḍḍal ṭalabak, ṣaḥtēn! nhārak saʿīd.',
      'Here’s your order, enjoy! Have a nice day.',
      forWoman('تفضلي طلبك، صحتين! نهارك سعيد.', 'tfaḍḍali ṭalabek, ṣaḥtēn! nhārek saʿīd.'),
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
        forWoman('تشرفنا! شو اسمك؟', 'tsharrafna! shu ismek?')),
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
      bot: line('إيمتى منرجع منحكي؟', 'ēmta mnerjaʿ mnaḥki?', 'When shall we talk again?'),
      choices: [
        line('بكرا إن شاء الله.', 'bukra in shāʾ allāh.', 'Tomorrow, God willing.'),
        line('هلق إذا فاضي!', 'hallaʾ iza fāḍi!', 'Right now, if you’re free!'),
        line('ما بعرف، بحكيك.', 'ma baʿref, baḥkīk.', 'Not sure, I’ll call you.'),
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
        forWoman('من وين بدك نروح؟', 'men wēn baddek nrūḥ?')),
      choices: [
        line('من الشارع الرئيسي.', 'men esh-shāreʿ er-raʾīsi.', 'Along the main street.'),
        line('بعيد عن العجقة إذا بتريد.', 'bʿīd ʿan el-ʿajʾa iza bitrīd.', 'Away from the traffic, please.'),
        line('متل ما بتشوف.', 'metl ma btshūf.', 'Whichever way you think is best.'),
      ],
    },
    price: {
      bot: line(
        'المشوار عشر دقايق، وبتطلع مية ألف ليرة.',
        'el-meshwār ʿashr daʾāyeʾ, w-bteṭlaʿ miyyet alf lēra.',
        'It’s ten minutes, and it comes to a hundred thousand lira.',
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
      forWoman('الله معك، مع السلامة!', 'allāh maʿek, maʿ es-salāme!')),
  },
};
