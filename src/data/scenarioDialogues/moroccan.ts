// The scenes as they go in Casablanca: a snack counter, a glass of mint tea with a new friend, a
// petit taxi across town, oranges at the market, the way to the old medina, a pharmacy, paid in
// dirhams. Each line is written for a man learner; a line whose words change when the learner is a
// woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

/**
 * The annotation makes the compiler check every slot and the length of each reply tuple, but not
 * the order of replies within one. Replies carry no id, so keep each in the position that its
 * `DialectScripts` slot describes, since swapping two still compiles. Lines also depend on each
 * other's content: in `market` the price is eight dirhams, the learner offers six and `haggle`
 * answers seven, so change those figures together. Likewise, the third `since` reply in `pharmacy`
 * says three days, which the `doctor` line repeats. `forWoman` gets its own English only for the
 * two names in `friend`; elsewhere the variant has no `en`.
 */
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
      'تفضل، ها الكوموند ديالك، بالصحة! نهارك مبروك.',
      'tfeḍḍel, hā l-kōmānd dyālek, b-ṣ-ṣeḥḥa! nhārek mbrūk.',
      'Here’s your order, enjoy! Have a blessed day.',
      forWoman('تفضلي، ها الكوموند ديالك، بالصحة! نهارك مبروك.', 'tfeḍḍli, hā l-kōmānd dyālek, b-ṣ-ṣeḥḥa! nhārek mbrūk.'),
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
        line('مازال ما عرفتش نقولها بالعربية.', 'māzāl ma ʿreftsh nqūlha b-l-ʿarbiya.', 'I can’t say it in Arabic yet.'),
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
        line('شحال بالضبط؟', 'shḥāl b-ḍ-ḍebṭ?', 'How much exactly?'),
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

  market: {
    opening: line('مرحبا، شوف الليمون اليوم، عسل!', 'marḥba, shūf l-līmūn l-yūm, ʿsel!', 'Welcome, look at the oranges today, like honey!', forWoman('مرحبا، شوفي الليمون اليوم، عسل!', 'marḥba, shūfi l-līmūn l-yūm, ʿsel!')),
    start: [
      line('بشحال الكيلو ديال الليمون؟', 'b-shḥāl l-kīlu dyāl l-līmūn?', 'How much is a kilo of oranges?'),
      line('شنو اللي زوين اليوم؟', 'shnu lli zwīn l-yūm?', 'What’s good today?'),
      line('غير كنتفرج، شكرا.', 'ghīr kanetfarrej, shukran.', 'Just looking, thanks.'),
    ],
    fresh: {
      bot: line(
        'دوق هادي، سكر! الليمون والعنب جاو غير الصباح.',
        'dūq hādi, sukkar! l-līmūn w-l-ʿneb jāw ghīr ṣ-ṣbāḥ.',
        'Taste this one, pure sugar! The oranges and grapes only came in this morning.',
        forWoman('دوقي هادي، سكر! الليمون والعنب جاو غير الصباح.', 'dūqi hādi, sukkar! l-līmūn w-l-ʿneb jāw ghīr ṣ-ṣbāḥ.'),
      ),
      choices: [
        line('واخا، بشحال الكيلو؟', 'wākha, b-shḥāl l-kīlu?', 'So how much a kilo?'),
        line('عطيني كيلو ديال الليمون.', 'ʿṭīni kīlu dyāl l-līmūn.', 'Give me a kilo of oranges.'),
      ],
    },
    price: {
      bot: line('الكيلو بتمنية دراهم.', 'l-kīlu b-tmenya drāhem.', 'Eight dirhams a kilo.'),
      choices: [
        line('غالي بزاف! شنو آخر تمن؟', 'ghāli bezzāf! shnu ākher taman?', 'That’s too expensive! Last price?'),
        line('واخا، غادي ناخد جوج كيلو.', 'wākha, ghādi nākhod jūj kīlu.', 'Fine, I’ll take two kilos.'),
        line('خليها بستة.', 'khellīha b-setta.', 'Make it six.'),
      ],
    },
    haggle: {
      bot: line(
        'على قبلك بسبعة، وهادا آخر تمن.',
        'ʿla qbalek b-sebʿa, w-hāda ākher taman.',
        'For you, seven, and that’s my last price.',
      ),
      choices: [
        line('صافي، عطيني جوج كيلو.', 'ṣāfi, ʿṭīni jūj kīlu.', 'Deal, give me two kilos.'),
        line('لا شكرا، مرة خرا.', 'lā shukran, merra khra.', 'No thanks, another time.'),
      ],
    },
    bag: {
      bot: line('درتهم ليك فالميكة. بغيتي شي حاجة خرا؟', 'dertehom līk f-l-mīka. bghīti shi ḥāja khra?', 'I’ve put them in a bag for you. Anything else?'),
      choices: [
        line('لا، صافي هادشي. تفضل.', 'lā, ṣāfi hādshi. tfeḍḍel.', 'No, that’s it. Here you go.'),
        line('وقبطة ديال النعناع.', 'w-qebṭa dyāl n-neʿnāʿ.', 'And a bunch of mint too.'),
        line('خلي الصرف.', 'khelli ṣ-ṣerf.', 'Keep the change.'),
      ],
    },
    closing: line('مرحبا بيك ديما، بسلامة!', 'marḥba bīk dīma, b-slāma!', 'You’re always welcome, goodbye!'),
  },

  directions: {
    opening: line('السلام، واش كتقلب على شي حاجة؟', 's-salām, wāsh katqelleb ʿla shi ḥāja?', 'Hello, are you looking for something?', forWoman('السلام، واش كتقلبي على شي حاجة؟', 's-salām, wāsh katqellbi ʿla shi ḥāja?')),
    start: [
      line('فين المدينة القديمة عافاك؟', 'fīn l-mdīna l-qdīma ʿāfāk?', 'Where’s the old medina, please?'),
      line('أنا تلفت، كنقلب على جامع الحسن التاني.', 'ana tleft, kanqelleb ʿla jāmeʿ l-ḥasan t-tāni.', 'I’m lost, I’m looking for the Hassan II Mosque.'),
      line('واش الجامع بعيد من هنا؟', 'wāsh j-jāmeʿ bʿīd men hna?', 'Is the mosque far from here?'),
    ],
    far: {
      bot: line(
        'بعيد شوية، عشرين دقيقة على رجليك. خود طاكسي حسن.',
        'bʿīd shwiyya, ʿeshrīn dqīqa ʿla rjlīk. khūd ṭāksi ḥsen.',
        'It’s a bit far, twenty minutes on foot. Better take a taxi.',
        forWoman('بعيد شوية، عشرين دقيقة على رجليك. خودي طاكسي حسن.', 'bʿīd shwiyya, ʿeshrīn dqīqa ʿla rjlīk. khūdi ṭāksi ḥsen.'),
      ),
      choices: [
        line('لا، غادي نمشي. منين نمشي؟', 'lā, ghādi nemshi. mnīn nemshi?', 'No, I’ll walk. Which way do I go?'),
        line('واخا، غادي ناخد طاكسي. شكرا.', 'wākha, ghādi nākhod ṭāksi. shukran.', 'OK, I’ll take a taxi. Thanks.'),
      ],
    },
    way: {
      bot: line(
        'سير نيشان، وفالضو دور على ليسر. غادي تلقاه قدامك.',
        'sīr nīshān, w-f-ḍ-ḍaw dūr ʿla l-īser. ghādi telqāh qeddāmek.',
        'Go straight on, and at the lights turn left. You’ll find it right in front of you.',
        forWoman('سيري نيشان، وفالضو دوري على ليسر. غادي تلقايه قدامك.', 'sīri nīshān, w-f-ḍ-ḍaw dūri ʿla l-īser. ghādi telqāyh qeddāmek.'),
      ),
      choices: [
        line('نيشان، ومن بعد ليسر؟', 'nīshān, w-men baʿd l-īser?', 'Straight on, then left?'),
        line('عاودها عافاك؟', 'ʿāwedha ʿāfāk?', 'Could you say it again?'),
        line('واش بعيد؟', 'wāsh bʿīd?', 'Is it far?'),
      ],
    },
    again: {
      bot: line(
        'نيشان… فالضو… ليسر… وغادي تشوفو.',
        'nīshān… f-ḍ-ḍaw… l-īser… w-ghādi tshūfu.',
        'Straight on… at the lights… left… and you’ll see it.',
        forWoman('نيشان… فالضو… ليسر… وغادي تشوفيه.', 'nīshān… f-ḍ-ḍaw… l-īser… w-ghādi tshūfīh.'),
      ),
      choices: [
        line('دابا فهمت.', 'dāba fhemt.', 'Now I’ve got it.'),
        line('نيشان ومن بعد ليسر، شكرا!', 'nīshān w-men baʿd l-īser, shukran!', 'Straight on, then left. Thanks!'),
      ],
    },
    confirm: {
      bot: line('هو هاداك. خمس دقايق وتكون تما.', 'huwa hādāk. khems dqāyeq w-tkūn temma.', 'That’s it. Five minutes and you’re there.', forWoman('هو هاداك. خمس دقايق وتكوني تما.', 'huwa hādāk. khems dqāyeq w-tkūni temma.')),
      choices: [
        line('شكرا بزاف!', 'shukran bezzāf!', 'Thanks a lot!'),
        line('الله يخليك.', 'llāh ykhallīk.', 'God keep you.'),
      ],
    },
    closing: line('بلا جميل، نهارك مبروك!', 'bla jmīl, nhārek mbrūk!', 'You’re welcome, have a blessed day!'),
  },

  pharmacy: {
    opening: line('مسا الخير، آش خصك؟', 'msa l-khīr, āsh khaṣṣek?', 'Good evening, what do you need?'),
    start: [
      line('راسي كيضرني بزاف.', 'rāsi kayḍerrni bezzāf.', 'I have a bad headache.'),
      line('فيا الرواح والسخانة.', 'fiyya r-rwāḥ w-s-skhāna.', 'I have a cold and a fever.'),
      line('كرشي كتضرني هنا.', 'kershi katḍerrni hna.', 'My stomach hurts here.'),
    ],
    since: {
      bot: line('من إمتى؟ وواش فيك السخانة؟', 'men imta? w-wāsh fīk s-skhāna?', 'Since when? And do you have a fever?'),
      choices: [
        line('من البارح، وما فياش السخانة.', 'men l-bārḥ, w-ma fiyyāsh s-skhāna.', 'Since yesterday, and no fever.'),
        line('من الصباح، وشوية ديال السخانة.', 'men ṣ-ṣbāḥ, w-shwiyya dyāl s-skhāna.', 'Since this morning, and a slight fever.'),
        line('هادي تلت يام.', 'hādi tlett iyyām.', 'For three days now.'),
      ],
    },
    doctor: {
      bot: line(
        'تلت يام بزاف، خصك تشوف الطبيب. كاين واحد الطبيب حدانا.',
        'tlett iyyām bezzāf, khaṣṣek tshūf ṭ-ṭbīb. kāyn wāḥed ṭ-ṭbīb ḥdāna.',
        'Three days is a long time, you should see a doctor. There’s one right next to us.',
        forWoman('تلت يام بزاف، خصك تشوفي الطبيب. كاين واحد الطبيب حدانا.', 'tlett iyyām bezzāf, khaṣṣek tshūfi ṭ-ṭbīb. kāyn wāḥed ṭ-ṭbīb ḥdāna.'),
      ),
      choices: [
        line('واخا، فين بالضبط؟', 'wākha, fīn b-ḍ-ḍebṭ?', 'OK, where exactly?'),
        line('عطيني شي حاجة دابا عافاك.', 'ʿṭīni shi ḥāja dāba ʿāfāk.', 'Give me something for now, please.'),
      ],
    },
    medicine: {
      bot: line(
        'خود هاد الدوا، حبة تلت مرات فالنهار من بعد الماكلة.',
        'khūd hād d-dwa, ḥebba tlett merrāt f-n-nhār men baʿd l-mākla.',
        'Take this: one tablet three times a day, after food.',
        forWoman('خودي هاد الدوا، حبة تلت مرات فالنهار من بعد الماكلة.', 'khūdi hād d-dwa, ḥebba tlett merrāt f-n-nhār men baʿd l-mākla.'),
      ),
      choices: [
        line('تلت مرات من بعد الماكلة. بشحال؟', 'tlett merrāt men baʿd l-mākla. b-shḥāl?', 'Three times, after food. How much is it?'),
        line('واخا، شكرا بزاف.', 'wākha, shukran bezzāf.', 'Fine, thanks a lot.'),
      ],
    },
    pay: {
      bot: line('خمسطاش درهم. الله يشافيك!', 'khmesṭāsh derham. llāh yshāfīk!', 'Fifteen dirhams. Get well soon!'),
      choices: [
        line('آمين، الله يخليك.', 'āmīn, llāh ykhallīk.', 'Amen, God keep you.'),
        line('تفضل، شكرا.', 'tfeḍḍel, shukran.', 'Here you are, thanks.'),
      ],
    },
    closing: line('لاباس عليك إن شاء الله، بسلامة!', 'lābās ʿlīk in shāʾ allāh, b-slāma!', 'You’ll be fine, God willing. Goodbye!'),
  },
};
