// The three scenes as they go in Casablanca and Rabat: a snack counter, a glass of mint tea with
// a new friend, a petit taxi across town. Each line is written for a man learner; a line whose words change
// when the learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

export const MOROCCAN: DialectScripts = {
  shawarma: {
    opening: line('مرحبا بيك! شنو بغيتي تاخد؟', 'marḥba bīk! shnu bghīti tākhod?', 'Welcome! What would you like to have?',
      forWoman('مرحبا بيك! شنو بغيتي تاخدي؟', 'marḥba bīk! shnu bghīti tākhdi?')),
    start: [
      line('بغيت شوارما ديال الدجاج عافاك.', 'bghīt shawārma dyāl d-djāj ʿāfāk.', 'I’d like a chicken shawarma, please.'),
      line('شنو عندكم؟', 'shnu ʿendkom?', 'What have you got?'),
      line('ختار ليا نتا، شنو حسن حاجة عندكم؟', 'khtār liya nta, shnu ḥsen ḥāja ʿendkom?', 'You pick for me. What’s the best thing you have?'),
    ],
    menu: {
      bot: line(
        'عندنا شوارما ديال الدجاج، شوارما ديال اللحم، ومسمن معمر. شنو بغيتي؟',
        'ʿendna shawārma dyāl d-djāj, shawārma dyāl l-lḥam, w-msemmen mʿammer. shnu bghīti?',
        'We’ve got chicken shawarma, meat shawarma and stuffed msemmen. Which would you like?',
      ),
      choices: [
        line('شوارما ديال الدجاج.', 'shawārma dyāl d-djāj.', 'Chicken shawarma.'),
        line('عطيني ديال اللحم.', 'ʿṭīni dyāl l-lḥam.', 'Give me the meat one.'),
        line('بغيت مسمن معمر.', 'bghīt msemmen mʿammer.', 'I’ll have the stuffed msemmen.'),
      ],
    },
    recommend: {
      bot: line(
        'جرب الشوارما ديال الدجاج، راها بنينة بزاف.',
        'jerreb sh-shawārma dyāl d-djāj, rāha bnīna bezzāf.',
        'Try the chicken shawarma, it’s really tasty.',
        forWoman('جربي الشوارما ديال الدجاج، راها بنينة بزاف.', 'jerrbi sh-shawārma dyāl d-djāj, rāha bnīna bezzāf.'),
      ),
      choices: [
        line('واخا، عطيني وحدة.', 'wākha, ʿṭīni wḥda.', 'OK, give me one.'),
        line('لا شكرا، نفضل ديال اللحم.', 'lā shukran, nfeḍḍel dyāl l-lḥam.', 'No thanks, I’d rather have the meat one.'),
      ],
    },
    sides: {
      bot: line('بغيتي شي حاجة معاها؟', 'bghīti shi ḥāja mʿāha?', 'Do you want anything with it?'),
      choices: [
        line('قرعة ديال الما.', 'qerʿa dyāl l-mā.', 'A bottle of water.'),
        line('وشوية ديال الفريت.', 'w-shwiyya dyāl l-frīt.', 'And some fries.'),
        line('لا، صافي هكا.', 'lā, ṣāfi hāka.', 'No, that’s all.'),
      ],
    },
    confirm: {
      bot: line('خمس دقايق ويكون واجد.', 'khems dqāyeq w-ykūn wājed.', 'It’ll be ready in five minutes.'),
      choices: [
        line('الله يخليك.', 'llāh ykhallīk.', 'Thanks so much.'),
        line('الحساب عافاك.', 'l-ḥsāb ʿāfāk.', 'The bill, please.'),
        line('سمح ليا، راني مزروب شوية.', 'smeḥ liya, rāni mezrūb shwiyya.', 'Sorry, I’m in a bit of a hurry.',
          forWoman('سمح ليا، راني مزروبة شوية.', 'smeḥ liya, rāni mezrūba shwiyya.')),
      ],
    },
    closing: line(
      'تفضل الطلبية ديالك، بالصحة! نهارك مبروك.',
      'tfeḍḍel ṭ-ṭalabiya dyālek, bṣ-ṣeḥḥa! nhārek mbrūk.',
      'Here’s your order, enjoy! Have a blessed day.',
      forWoman('تفضلي الطلبية ديالك، بالصحة! نهارك مبروك.', 'tfeḍḍli ṭ-ṭalabiya dyālek, bṣ-ṣeḥḥa! nhārek mbrūk.'),
    ),
  },

  friend: {
    opening: line(
      'سلام! تفضل كاس ديال أتاي. أنا يوسف، منين نتا؟',
      'salām! tfeḍḍel kās dyāl atāy. ana yūsef, mnīn nta?',
      'Hi! Have a glass of mint tea. I’m Youssef. Where are you from?',
      forWoman('سلام! تفضلي كاس ديال أتاي. أنا يوسف، منين نتي؟', 'salām! tfeḍḍli kās dyāl atāy. ana yūsef, mnīn nti?'),
    ),
    start: [
      line('أنا من إسبانيا.', 'ana mn sbānya.', 'I’m from Spain.'),
      line('أنا من باريز.', 'ana mn bārīz.', 'I’m from Paris.'),
      line('أنا ساكن هنا فكازا دابا.', 'ana sāken hna f-kāza dāba.', 'I live here in Casablanca now.',
        forWoman('أنا ساكنة هنا فكازا دابا.', 'ana sākna hna f-kāza dāba.')),
    ],
    name: {
      bot: line('متشرفين! شنو سميتك؟', 'mtsharrfīn! shnu smītek?', 'Nice to meet you! What’s your name?'),
      choices: [
        line('سميتي ياسين.', 'smīti yāsīn.', 'My name is Yassine.',
          forWoman('سميتي ياسمين.', 'smīti yāsmīn.', 'My name is Yasmine.')),
        line('سميتي لوكاس.', 'smīti lūkās.', 'My name is Lucas.',
          forWoman('سميتي كلارا.', 'smīti klāra.', 'My name is Clara.')),
        line('مازال ما عرفتش نقولها بالعربية.', 'māzāl ma ʿreftsh nqūlha bl-ʿarbiya.', 'I can’t say it in Arabic yet.'),
      ],
    },
    why: {
      bot: line('وعلاش كتتعلم العربية؟', 'w-ʿlāsh katetʿallem l-ʿarbiya?', 'And why are you learning Arabic?',
        forWoman('وعلاش كتتعلمي العربية؟', 'w-ʿlāsh katetʿallmi l-ʿarbiya?')),
      choices: [
        line('على قبل العائلة ديالي.', 'ʿla qbel l-ʿāʾila dyāli.', 'Because of my family.'),
        line('حيت كنبغي السفر.', 'ḥit kanbghi s-safar.', 'Because I love travelling.'),
        line('حيت كنبغي هاد اللغة بزاف.', 'ḥit kanbghi had l-lugha bezzāf.', 'Because I really love this language.'),
      ],
    },
    again: {
      bot: line('فوقاش نتلاقاو نهضرو عاوتاني؟', 'fūqāsh ntlāqāw nheḍrū ʿāwtāni?', 'When shall we meet and talk again?'),
      choices: [
        line('غدا إن شاء الله.', 'ghedda in shāʾ llāh.', 'Tomorrow, God willing.'),
        line('دابا إلا كنتي فاضي!', 'dāba ila kunti fāḍi!', 'Right now, if you’re free!'),
        line('ما عرفتش، نعيط ليك.', 'ma ʿreftsh, nʿeyyeṭ lik.', 'Not sure, I’ll call you.'),
      ],
    },
    closing: line('فرحت بزاف اللي تعرفت عليك!', 'ferḥt bezzāf lli tʿarraft ʿlīk!', 'I’m really glad I got to know you!'),
  },

  taxi: {
    opening: line('السلام، فين غادي؟', 's-salām, fīn ghādi?', 'Hello, where are you going?',
      forWoman('السلام، فين غادية؟', 's-salām, fīn ghādya?')),
    start: [
      line('للسوق عافاك.', 'ls-sūq ʿāfāk.', 'To the market, please.'),
      line('للمطار.', 'll-maṭār.', 'To the airport.'),
      line('للوطيل.', 'll-ūṭīl.', 'To the hotel.'),
    ],
    route: {
      bot: line('منين بغيتيني ندوز؟', 'mnīn bghītīni ndūz?', 'Which way do you want me to go?'),
      choices: [
        line('دوز من الشارع الكبير.', 'dūz mn sh-shāreʿ l-kbīr.', 'Go along the main street.'),
        line('بعد من الزحام عافاك.', 'bʿed mn z-zḥām ʿāfāk.', 'Keep away from the traffic, please.'),
        line('كيف ما بان ليك.', 'kīf ma bān lik.', 'Whatever you think is best.'),
      ],
    },
    price: {
      bot: line(
        'الطريق عشر دقايق، وغادي تجيك بعشرين درهم.',
        'ṭ-ṭrīq ʿeshr dqāyeq, w-ghādi tjīk b-ʿeshrīn derham.',
        'The ride is ten minutes, and it’ll come to twenty dirhams.',
      ),
      choices: [
        line('واخا، بارك الله فيك.', 'wākha, bārak llāh fīk.', 'OK, thank you.'),
        line('غالية بزاف!', 'ghālya bezzāf!', 'That’s too expensive!'),
        line('شحال بالضبط؟', 'shḥāl bḍ-ḍebṭ?', 'How much exactly?'),
      ],
    },
    arrive: {
      bot: line('ها حنا وصلنا.', 'hā ḥna wṣelna.', 'Here we are.'),
      choices: [
        line('شكرا، خلي الباقي.', 'shukran, khalli l-bāqi.', 'Thanks, keep the change.'),
        line('الله يخليك، شكرا بزاف.', 'llāh ykhallīk, shukran bezzāf.', 'Thank you very much.'),
        line('بسلامة.', 'b-slāma.', 'Goodbye.'),
      ],
    },
    closing: line('بسلامة، طريق السلامة!', 'b-slāma, ṭrīq s-salāma!', 'Goodbye, safe travels!'),
  },
};
