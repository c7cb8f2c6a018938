// The three scenes as they go in Damascus and Beirut: a shawarma counter, a new friend in a
// courtyard, a taxi through the traffic. The listener is addressed as a man, as in the phrase table.

import { line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const LEVANTINE: DialectScripts = {
  shawarma: {
    opening: line('أهلا وسهلا! شو بتحب تطلب؟', 'ahla w-sahla! shu btḥebb toṭlob?', 'Welcome! What would you like to order?'),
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
      ),
      choices: [
        line('ماشي، بدي وحدة.', 'māshi, baddi waḥde.', 'OK, I’ll have one.'),
        line('لأ شكراً، بفضل اللحمة.', 'laʾ shukran, bfaḍḍel el-laḥme.', 'No thanks, I’d rather have the beef.'),
      ],
    },
    sides: {
      bot: line('بدك شي معها؟', 'baddak shi maʿha?', 'Do you want anything with it?'),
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
        line('معليش، أنا مستعجل شوي.', 'maʿlēsh, ana mestaʿjel shwayy.', 'Sorry, I’m in a bit of a hurry.'),
      ],
    },
    closing: line(
      'تفضل طلبك، صحتين! نهارك سعيد.',
      'tfaḍḍal ṭalabak, ṣaḥtēn! nhārak saʿīd.',
      'Here’s your order, enjoy! Have a nice day.',
    ),
  },

  friend: {
    opening: line('مرحبا! أنا رامي. من وين إنت؟', 'marḥaba! ana rāmi. men wēn inta?', 'Hi! I’m Rami. Where are you from?'),
    start: [
      line('أنا من فرنسا.', 'ana men faransa.', 'I’m from France.'),
      line('أنا من نيويورك.', 'ana men nyū yōrk.', 'I’m from New York.'),
      line('أنا عايش هون بالشام هلق.', 'ana ʿāyesh hōn bish-shām hallaʾ.', 'I live here in Damascus now.'),
    ],
    name: {
      bot: line('تشرفنا! شو اسمك؟', 'tsharrafna! shu ismak?', 'Nice to meet you! What’s your name?'),
      choices: [
        line('اسمي توماس.', 'ismi tōmās.', 'My name is Thomas.'),
        line('اسمي دانيال.', 'ismi dānyāl.', 'My name is Daniel.'),
        line('لسا ما بعرف قوله بالعربي.', 'lessa ma baʿref ʾūlo bil-ʿarabi.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وليش عم تتعلم عربي؟', 'w-lēsh ʿam tetʿallam ʿarabi?', 'And why are you learning Arabic?'),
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
    closing: line('تشرفت فيك كتير يا رفيقي!', 'tsharraft fīk ktīr ya rfīʾi!', 'Really glad to have met you, my friend!'),
  },

  taxi: {
    opening: line('أهلين، لوين رايح؟', 'ahlēn, la-wēn rāyeḥ?', 'Hi there, where are you heading?'),
    start: [
      line('عالسوق إذا بتريد.', 'ʿas-sūʾ iza bitrīd.', 'To the market, please.'),
      line('عالمطار.', 'ʿal-maṭār.', 'To the airport.'),
      line('عالأوتيل.', 'ʿal-otēl.', 'To the hotel.'),
    ],
    route: {
      bot: line('من وين بدك نروح؟', 'men wēn baddak nrūḥ?', 'Which way do you want to go?'),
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
      bot: line('وصلنا يا معلم.', 'wṣelna ya mʿallem.', 'Here we are, boss.'),
      choices: [
        line('يسلمو، خلي الباقي.', 'yeslamu, khalli l-bāʾi.', 'Thanks, keep the change.'),
        line('شكراً كتير.', 'shukran ktīr.', 'Thank you very much.'),
        line('مع السلامة.', 'maʿ es-salāme.', 'Goodbye.'),
      ],
    },
    closing: line('الله معك، مع السلامة!', 'allāh maʿak, maʿ es-salāme!', 'God be with you, goodbye!'),
  },
};
