// The three scenes as they go on the Gulf coast (Doha, Dubai, Riyadh): a shawarma counter, a new
// friend, a taxi to the souk, paid in riyals. Each line is written for a man learner; a line whose words change
// when the learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const GULF: DialectScripts = {
  shawarma: {
    opening: line('هلا والله! آمر، شو تبي؟', 'hala wallāh! āmir, shu tibi?', 'Welcome! At your service, what would you like?',
      forWoman('هلا والله! آمري، شو تبين؟', 'hala wallāh! āmri, shu tibīn?')),
    start: [
      line('أبي شاورما دجاج لو سمحت.', 'abi shāwarma dijāj law samaḥt.', 'I’d like a chicken shawarma, please.'),
      line('شو عندكم؟', 'shu ʿindkum?', 'What have you got?'),
      line('إنت اختار لي، شو أحسن شي عندكم؟', 'inta khtār li, shu aḥsan shay ʿindkum?', 'You choose for me. What’s the best thing you’ve got?'),
    ],
    menu: {
      bot: line(
        'عندنا شاورما دجاج، وشاورما لحم، وسمبوسة. شو تبي منهم؟',
        'ʿindana shāwarma dijāj, w-shāwarma laḥam, w-sambūsa. shu tibi minhum?',
        'We’ve got chicken shawarma, meat shawarma and sambūsa. Which would you like?',
        forWoman(
          'عندنا شاورما دجاج، وشاورما لحم، وسمبوسة. شو تبين منهم؟',
          'ʿindana shāwarma dijāj, w-shāwarma laḥam, w-sambūsa. shu tibīn minhum?',
        ),
      ),
      choices: [
        line('شاورما دجاج.', 'shāwarma dijāj.', 'Chicken shawarma.'),
        line('عطني شاورما لحم.', 'ʿaṭni shāwarma laḥam.', 'Give me the meat shawarma.'),
        line('أبي سمبوسة.', 'abi sambūsa.', 'I’ll have the sambūsa.'),
      ],
    },
    recommend: {
      bot: line(
        'جرب الشاورما الدجاج، وايد زينة.',
        'jarrib ish-shāwarma id-dijāj, wāyid zēna.',
        'Try the chicken shawarma, it’s really good.',
        forWoman('جربي الشاورما الدجاج، وايد زينة.', 'jarribi ish-shāwarma id-dijāj, wāyid zēna.'),
      ),
      choices: [
        line('زين، عطني وحدة.', 'zēn, ʿaṭni waḥda.', 'Fine, give me one.'),
        line('لا مشكور، أبي شاورما لحم.', 'lā mashkūr, abi shāwarma laḥam.', 'No thanks, I’d like the meat shawarma.'),
      ],
    },
    sides: {
      bot: line('تبي شي وياها؟', 'tibi shay wiyyāha?', 'Do you want anything with it?',
        forWoman('تبين شي وياها؟', 'tibīn shay wiyyāha?')),
      choices: [
        line('ماي لو سمحت.', 'māy law samaḥt.', 'Water, please.'),
        line('وبطاطس.', 'w-baṭāṭis.', 'And fries.'),
        line('لا، بس كذا.', 'lā, bass kidha.', 'No, that’s all.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق ويكون جاهز.', 'khams digāyig w-yikūn jāhiz.', 'It’ll be ready in five minutes.'),
      choices: [
        line('مشكور، الله يعطيك العافية.', 'mashkūr, allāh yaʿṭīk il-ʿāfya.', 'Thanks, God give you strength.'),
        line('الحساب لو سمحت.', 'il-ḥsāb law samaḥt.', 'The bill, please.'),
        line('السموحة، أنا مستعجل شوي.', 'is-smūḥa, ana mistaʿjil shwayy.', 'Sorry, I’m in a bit of a hurry.',
          forWoman('السموحة، أنا مستعجلة شوي.', 'is-smūḥa, ana mistaʿjla shwayy.')),
      ],
    },
    closing: line(
      'تفضل طلبك، بالعافية عليك. يومك سعيد!',
      'tfaḍḍal ṭalabak, bil-ʿāfya ʿalēk. yōmak saʿīd!',
      'Here’s your order, enjoy. Have a good day!',
      forWoman('تفضلي طلبچ، بالعافية عليچ. يومچ سعيد!', 'tfaḍḍali ṭalabich, bil-ʿāfya ʿalēch. yōmich saʿīd!'),
    ),
  },

  friend: {
    opening: line('هلا! أنا خالد. من وين إنت؟', 'hala! ana khālid. min wēn inta?', 'Hi! I’m Khalid. Where are you from?',
      forWoman('هلا! أنا خالد. من وين إنتي؟', 'hala! ana khālid. min wēn inti?')),
    start: [
      line('أنا من بريطانيا.', 'ana min briṭānya.', 'I’m from Britain.'),
      line('أنا من سيدني.', 'ana min sidni.', 'I’m from Sydney.'),
      line('أنا ساكن هني في الدوحة الحين.', 'ana sākin hni fi d-dōḥa il-ḥīn.', 'I live here in Doha now.',
        forWoman('أنا ساكنة هني في الدوحة الحين.', 'ana sākna hni fi d-dōḥa il-ḥīn.')),
    ],
    name: {
      bot: line('تشرفنا! شسمك؟', 'tsharrafna! shismak?', 'Nice to meet you! What’s your name?',
        forWoman('تشرفنا! شسمچ؟', 'tsharrafna! shismich?')),
      choices: [
        line('اسمي سام.', 'ismi sām.', 'My name is Sam.', forWoman('اسمي لوسي.', 'ismi lūsi.', 'My name is Lucy.')),
        line('اسمي جون.', 'ismi jōn.', 'My name is John.', forWoman('اسمي جين.', 'ismi jēn.', 'My name is Jane.')),
        line('للحين ما أعرف أقوله بالعربي.', 'lil-ḥīn ma aʿarf agūla bil-ʿarabi.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وليش تتعلم عربي؟', 'w-lēsh titʿallam ʿarabi?', 'And why are you learning Arabic?',
        forWoman('وليش تتعلمين عربي؟', 'w-lēsh titʿallamīn ʿarabi?')),
      choices: [
        line('عشان أهلي.', 'ʿashān ahli.', 'For my family.'),
        line('عشان أحب السفر.', 'ʿashān aḥibb is-safar.', 'Because I love travelling.'),
        line('عشان أحب اللغة وايد.', 'ʿashān aḥibb il-lugha wāyid.', 'Because I love the language so much.'),
      ],
    },
    again: {
      bot: line('متى نسولف مرة ثانية؟', 'mita nsōlif marra thānya?', 'When shall we chat again?'),
      choices: [
        line('بكرة إن شاء الله.', 'bukra in shāʾ allāh.', 'Tomorrow, God willing.'),
        line('الحين إذا فاضي!', 'il-ḥīn idha fāḍi!', 'Right now, if you’re free!'),
        line('ما أدري، بكلمك.', 'ma adri, bkallmak.', 'Not sure, I’ll call you.'),
      ],
    },
    closing: line('تشرفت بمعرفتك يا ربيعي!', 'tsharraft b-maʿriftak ya rbīʿi!', 'Really glad to have met you, my friend!',
      forWoman('تشرفت بمعرفتچ!', 'tsharraft b-maʿriftich!', 'Really glad to have met you!')),
  },

  taxi: {
    opening: line('هلا، وين تبي تروح؟', 'hala, wēn tibi trūḥ?', 'Hello, where do you want to go?',
      forWoman('هلا، وين تبين تروحين؟', 'hala, wēn tibīn trūḥīn?')),
    start: [
      line('السوق لو سمحت.', 'is-sūg law samaḥt.', 'The souk, please.'),
      line('المطار.', 'il-maṭār.', 'The airport.'),
      line('الفندق.', 'il-fundug.', 'The hotel.'),
    ],
    route: {
      bot: line('أي طريق تبيني آخذ؟', 'ay ṭarīg tibīni ākhidh?', 'Which way do you want me to take?',
        forWoman('أي طريق تبين آخذ؟', 'ay ṭarīg tibīn ākhidh?')),
      choices: [
        line('خذ الشارع الرئيسي.', 'khidh ish-shāriʿ ir-raʾīsi.', 'Take the main street.'),
        line('ابعد عن الزحمة لو سمحت.', 'ibʿid ʿan iz-zaḥma law samaḥt.', 'Stay away from the traffic, please.'),
        line('على كيفك.', 'ʿala kēfak.', 'As you like, whatever’s best.'),
      ],
    },
    price: {
      bot: line(
        'المشوار عشر دقايق، وحقه عشرين ريال.',
        'il-mishwār ʿashar digāyig, w-ḥagga ʿishrīn riyāl.',
        'It’s a ten-minute ride, and it’s twenty riyals.',
      ),
      choices: [
        line('تمام، مشكور.', 'tamām, mashkūr.', 'Fine, thanks.'),
        line('غالي وايد!', 'ghāli wāyid!', 'That’s far too expensive!'),
        line('كم بالضبط؟', 'kam biḍ-ḍabṭ?', 'How much exactly?'),
      ],
    },
    arrive: {
      bot: line('وصلنا يا الغالي.', 'wiṣalna ya l-ghāli.', 'Here we are, my friend.',
        forWoman('وصلنا يا أختي.', 'wiṣalna ya ukhti.', 'Here we are, sister.')),
      choices: [
        line('مشكور، خل الباقي لك.', 'mashkūr, khall il-bāgi lak.', 'Thanks, keep the change.'),
        line('مشكور ما قصرت.', 'mashkūr ma gaṣṣart.', 'Thank you so much, you’ve been great.'),
        line('في أمان الله.', 'fī amān illāh.', 'Goodbye.'),
      ],
    },
    closing: line('الله يحفظك، مع السلامة!', 'allāh yiḥfaẓak, maʿa s-salāma!', 'God keep you, goodbye!',
      forWoman('الله يحفظچ، مع السلامة!', 'allāh yiḥfaẓich, maʿa s-salāma!')),
  },
};
