// The three scenes as they go in Amman: a shawarma counter, a new friend, a taxi through the
// traffic. The qāf is said as g, as Amman's men say it; the listener is addressed as a man, as in
// the phrase table.

import { line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const JORDANIAN: DialectScripts = {
  shawarma: {
    opening: line('أهلين، تفضل! شو بدك تطلب؟', 'ahlēn, tfaḍḍal! shu biddak tuṭlub?', 'Hi, come in! What would you like to order?'),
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
      ),
      choices: [
        line('أكيد، هات وحدة.', 'akīd, hāt waḥde.', 'Sure, give me one.'),
        line('لأ شكراً، بفضل لحمة.', 'laʾ shukran, bfaḍḍil laḥme.', 'No thanks, I’d rather have beef.'),
      ],
    },
    sides: {
      bot: line('بدك إشي معها؟', 'biddak ishi maʿha?', 'Do you want anything with it?'),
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
        line('معلش، أنا مستعجل شوي.', 'maʿlish, ana mistaʿjil shwayy.', 'Sorry, I’m in a bit of a hurry.'),
      ],
    },
    closing: line(
      'تفضل طلبك، صحة وهنا! يومك سعيد.',
      'tfaḍḍal ṭalabak, ṣaḥḥa w-hana! yōmak saʿīd.',
      'Here’s your order, enjoy! Have a good day.',
    ),
  },

  friend: {
    opening: line('يا هلا، أنا عمر. إنت من وين؟', 'ya hala, ana ʿumar. inta min wēn?', 'Hey there, I’m Omar. Where are you from?'),
    start: [
      line('أنا من أمريكا.', 'ana min amrīka.', 'I’m from America.'),
      line('أنا من تورنتو.', 'ana min torontō.', 'I’m from Toronto.'),
      line('أنا ساكن هون بعمان هسا.', 'ana sākin hōn b-ʿammān hassa.', 'I live here in Amman now.'),
    ],
    name: {
      bot: line('أهلين فيك! شو اسمك؟', 'ahlēn fīk! shu ismak?', 'Welcome! What’s your name?'),
      choices: [
        line('اسمي آدم.', 'ismi ādam.', 'My name is Adam.'),
        line('اسمي مايكل.', 'ismi māykil.', 'My name is Michael.'),
        line('لسا مش عارف أحكيه بالعربي.', 'lissa mish ʿārif aḥkīh bil-ʿarabi.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وليش بتتعلم عربي؟', 'w-lēsh btitʿallam ʿarabi?', 'And why are you learning Arabic?'),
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
        line('مش عارف، بحكيلك.', 'mish ʿārif, baḥkīlak.', 'Not sure, I’ll let you know.'),
      ],
    },
    closing: line('تشرفت فيك يا صاحبي!', 'tsharraft fīk ya ṣāḥbi!', 'Really glad to have met you, my friend!'),
  },

  taxi: {
    opening: line('مرحبا، وين رايحين؟', 'marḥaba, wēn rāyḥīn?', 'Hello, where are we going?'),
    start: [
      line('عالسوق لو سمحت.', 'ʿas-sūg law samaḥt.', 'To the souk, please.'),
      line('عالمطار.', 'ʿal-maṭār.', 'To the airport.'),
      line('عالفندق.', 'ʿal-fundug.', 'To the hotel.'),
    ],
    route: {
      bot: line('من وين بتحب نطلع؟', 'min wēn bitḥibb nuṭlaʿ?', 'Which way would you like to go?'),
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
    closing: line('بالسلامة، الله معك!', 'bis-salāme, allāh maʿak!', 'Safe travels, God be with you!'),
  },
};
