// The three scenes as they go in Amman: a shawarma counter, a new friend, a taxi through the
// traffic. The qāf is said as g, as Amman's men say it. Each line is written for a man learner; a line whose words change
// when the learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const JORDANIAN: DialectScripts = {
  shawarma: {
    opening: line('أهلين، تفضل! شو بدك تطلب؟', 'ahlēn, tfaḍḍal! shu biddak tuṭlub?', 'Hi, come in! What would you like to order?',
      forWoman('أهلين، تفضلي! شو بدك تطلبي؟', 'ahlēn, tfaḍḍali! shu biddik tuṭlubi?')),
    start: [
      line('بدي شاورما دجاج لو سمحت.', 'biddi shāwirma djāj law samaḥt.', 'I’d like a chicken shawarma, please.'),
      line('شو في عندكم؟', 'shu fī ʿindkum?', 'What have you got?'),
      line('إنت اختارلي، شو أزكى إشي عندكم؟', 'inta khtārli, shu azka ishi ʿindkum?', 'You pick for me. What’s the tastiest thing you have?'),
    ],
    menu: {
      bot: line(
        'عنا شاورما دجاج، وشاورما لحمة، ومسخن رول. شو بدك منهم؟',
        'ʿinna shāwirma djāj, w-shāwirma laḥme, w-msakhkhan rōl. shu biddak minhum?',
        'We’ve got chicken shawarma, beef shawarma and musakhan rolls. Which would you like?',
        forWoman(
          'عنا شاورما دجاج، وشاورما لحمة، ومسخن رول. شو بدك منهم؟',
          'ʿinna shāwirma djāj, w-shāwirma laḥme, w-msakhkhan rōl. shu biddik minhum?',
        ),
      ),
      choices: [
        line('دجاج، لو سمحت.', 'djāj, law samaḥt.', 'Chicken, please.'),
        line('خليها لحمة.', 'khallīha laḥme.', 'Make it beef.'),
        line('أعطيني مسخن رول.', 'aʿṭīni msakhkhan rōl.', 'Give me a musakhan roll.'),
      ],
    },
    recommend: {
      bot: line(
        'جرب الشاورما الدجاج، إشي بجنن.',
        'jarrib ish-shāwirma id-djāj, ishi bijannin.',
        'Try the chicken shawarma, it’s amazing.',
        forWoman('جربي الشاورما الدجاج، إشي بجنن.', 'jarribi ish-shāwirma id-djāj, ishi bijannin.'),
      ),
      choices: [
        line('أكيد، هات وحدة.', 'akīd, hāt waḥde.', 'Sure, give me one.'),
        line('لأ شكراً، بفضل لحمة.', 'laʾ shukran, bfaḍḍil laḥme.', 'No thanks, I’d rather have beef.'),
      ],
    },
    sides: {
      bot: line('بدك إشي معها؟', 'biddak ishi maʿha?', 'Do you want anything with it?',
        forWoman('بدك إشي معها؟', 'biddik ishi maʿha?')),
      choices: [
        line('قنينة مية.', 'gannīnet mayye.', 'A bottle of water.'),
        line('وبطاطا.', 'w-baṭāṭa.', 'And fries.'),
        line('لأ، بكفي هيك.', 'laʾ, bikaffi hēk.', 'No, that’s enough.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق وبتكون جاهزة.', 'khamas dagāyig w-btkūn jāhze.', 'Five minutes and it’ll be ready.'),
      choices: [
        line('يعطيك العافية.', 'yaʿṭīk il-ʿāfye.', 'Thank you, much appreciated.'),
        line('الحساب لو سمحت.', 'il-ḥsāb law samaḥt.', 'The bill, please.'),
        line('معلش، أنا مستعجل شوي.', 'maʿlish, ana mistaʿjil shwayy.', 'Sorry, I’m in a bit of a hurry.',
          forWoman('معلش، أنا مستعجلة شوي.', 'maʿlish, ana mistaʿjle shwayy.')),
      ],
    },
    closing: line(
      'تفضل طلبك، صحة وهنا! يومك سعيد.',
      'tfaḍḍal ṭalabak, ṣaḥḥa w-hana! yōmak saʿīd.',
      'Here’s your order, enjoy! Have a good day.',
      forWoman('تفضلي طلبك، صحة وهنا! يومك سعيد.', 'tfaḍḍali ṭalabik, ṣaḥḥa w-hana! yōmik saʿīd.'),
    ),
  },

  friend: {
    opening: line('يا هلا، أنا عمر. إنت من وين؟', 'ya hala, ana ʿumar. inta min wēn?', 'Hey there, I’m Omar. Where are you from?',
      forWoman('يا هلا، أنا عمر. إنتي من وين؟', 'ya hala, ana ʿumar. inti min wēn?')),
    start: [
      line('أنا من أمريكا.', 'ana min amrīka.', 'I’m from America.'),
      line('أنا من تورنتو.', 'ana min torontō.', 'I’m from Toronto.'),
      line('أنا ساكن هون بعمان هسا.', 'ana sākin hōn b-ʿammān hassa.', 'I live here in Amman now.',
        forWoman('أنا ساكنة هون بعمان هسا.', 'ana sākne hōn b-ʿammān hassa.')),
    ],
    name: {
      bot: line('أهلين فيك! شو اسمك؟', 'ahlēn fīk! shu ismak?', 'Welcome! What’s your name?',
        forWoman('أهلين فيكي! شو اسمك؟', 'ahlēn fīki! shu ismik?')),
      choices: [
        line('اسمي آدم.', 'ismi ādam.', 'My name is Adam.',
          forWoman('اسمي إميلي.', 'ismi emili.', 'My name is Emily.')),
        line('اسمي مايكل.', 'ismi māykil.', 'My name is Michael.',
          forWoman('اسمي هانا.', 'ismi hāna.', 'My name is Hannah.')),
        line('لسا مش عارف أحكيه بالعربي.', 'lissa mish ʿārif aḥkīh bil-ʿarabi.', 'I can’t say it in Arabic yet.',
          forWoman('لسا مش عارفة أحكيه بالعربي.', 'lissa mish ʿārfe aḥkīh bil-ʿarabi.')),
      ],
    },
    why: {
      bot: line('وليش بتتعلم عربي؟', 'w-lēsh btitʿallam ʿarabi?', 'And why are you learning Arabic?',
        forWoman('وليش بتتعلمي عربي؟', 'w-lēsh btitʿallami ʿarabi?')),
      choices: [
        line('عشان عيلتي من هون.', 'ʿashān ʿēlti min hōn.', 'Because my family is from here.'),
        line('عشان بحب أسافر.', 'ʿashān baḥibb asāfir.', 'Because I love to travel.'),
        line('عشان اللغة حلوة كتير.', 'ʿashān il-lugha ḥilwe ktīr.', 'Because the language is so beautiful.'),
      ],
    },
    again: {
      bot: line('إمتى بنرجع بنحكي؟', 'imta bnirjaʿ bniḥki?', 'When shall we talk again?'),
      choices: [
        line('بكرا، أكيد.', 'bukra, akīd.', 'Tomorrow, for sure.'),
        line('هسا إذا فاضي!', 'hassa iza fāḍi!', 'Right now, if you’re free!'),
        line('مش عارف، بحكيلك.', 'mish ʿārif, baḥkīlak.', 'Not sure, I’ll let you know.',
          forWoman('مش عارفة، بحكيلك.', 'mish ʿārfe, baḥkīlak.')),
      ],
    },
    closing: line('تشرفت فيك يا صاحبي!', 'tsharraft fīk ya ṣāḥbi!', 'Really glad to have met you, my friend!',
      forWoman('تشرفت فيكي!', 'tsharraft fīki!', 'Really glad to have met you!')),
  },

  taxi: {
    opening: line('مرحبا، وين رايحين؟', 'marḥaba, wēn rāyḥīn?', 'Hello, where are we going?'),
    start: [
      line('عالسوق لو سمحت.', 'ʿas-sūg law samaḥt.', 'To the souk, please.'),
      line('عالمطار.', 'ʿal-maṭār.', 'To the airport.'),
      line('عالفندق.', 'ʿal-fundug.', 'To the hotel.'),
    ],
    route: {
      bot: line('من وين بتحب نطلع؟', 'min wēn bitḥibb nuṭlaʿ?', 'Which way would you like to go?',
        forWoman('من وين بتحبي نطلع؟', 'min wēn bitḥibbi nuṭlaʿ?')),
      choices: [
        line('خلينا عالشارع الرئيسي.', 'khallīna ʿash-shāriʿ ir-raʾīsi.', 'Let’s stick to the main street.'),
        line('بعيد عن الأزمة لو سمحت.', 'bʿīd ʿan il-azme law samaḥt.', 'Away from the traffic, please.'),
        line('زي ما بتشوف.', 'zayy ma btshūf.', 'Whatever you think is best.'),
      ],
    },
    price: {
      bot: line(
        'المشوار عشر دقايق، وبكلف دينار ونص.',
        'il-mishwār ʿashar dagāyig, w-bikallif dīnār w-nuṣṣ.',
        'It’s ten minutes, and it costs a dinar and a half.',
      ),
      choices: [
        line('تمام، يسلمو.', 'tamām, yislamu.', 'Fine, thanks.'),
        line('والله غالي!', 'wallāh ghāli!', 'Come on, that’s expensive!'),
        line('كم بالزبط؟', 'kam biz-zabṭ?', 'How much exactly?'),
      ],
    },
    arrive: {
      bot: line('وصلنا، الحمد لله عالسلامة.', 'wṣilna, il-ḥamdu lillāh ʿas-salāme.', 'Here we are, glad you got here safely.'),
      choices: [
        line('يعطيك العافية، خلي الباقي.', 'yaʿṭīk il-ʿāfye, khalli l-bāgi.', 'Thanks, keep the change.'),
        line('يسلمو كتير.', 'yislamu ktīr.', 'Thank you very much.'),
        line('مع السلامة.', 'maʿ is-salāme.', 'Goodbye.'),
      ],
    },
    closing: line('بالسلامة، الله معك!', 'bis-salāme, allāh maʿak!', 'Safe travels, God be with you!',
      forWoman('بالسلامة، الله معك!', 'bis-salāme, allāh maʿik!')),
  },
};
