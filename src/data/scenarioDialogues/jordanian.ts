// The scenes as they go in Amman: a shawarma counter, a new friend, a taxi through the traffic,
// figs from a stall, the way to the Roman Theatre, a pharmacy, paid in dinars. The qāf is said as
// g, as Amman's men say it. Each line is written for a man learner; a line whose words change when
// the learner is a woman (what she says, what is said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

/**
 * Builds the Jordanian dialogue table: six role-play scenes in Arabic, each phrase paired with a
 * transliteration and an English translation. A scene starts with the other speaker's opening and
 * a start list of things the learner can say back. Named steps follow, each joining one bot line
 * to the replies offered after it, and a closing ends the scene. The calls to line build the
 * phrases, and forWoman supplies the wording for a woman learner as line's last argument. The
 * replies are plain phrases that name no next step, so nothing in the table itself says which step
 * comes after which choice.
 */
export const JORDANIAN: DialectScripts = {
  shawarma: {
    opening: line('أهلين، تفضل! شو بدك تطلب؟', 'ahlēn, tfaḍḍal! shu biddak tuṭlub?', 'Hi, come in! What would you like to order?',
      forWoman('أهلين، تفضلي! شو بدِك تطلبي؟', 'ahlēn, tfaḍḍali! shu biddik tuṭlubi?')),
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
          'عنا شاورما دجاج، وشاورما لحمة، ومسخن رول. شو بدِك منهم؟',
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
        line('لأ شكراً، بفضل لحمة.', 'laʾ shukran, bafaḍḍil laḥme.', 'No thanks, I’d rather have beef.'),
      ],
    },
    sides: {
      bot: line('بدك إشي معها؟', 'biddak ishi maʿha?', 'Do you want anything with it?',
        forWoman('بدِك إشي معها؟', 'biddik ishi maʿha?')),
      choices: [
        line('قنينة مية.', 'gannīnit mayye.', 'A bottle of water.'),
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
      forWoman('تفضلي طلبِك، صحة وهنا! يومِك سعيد.', 'tfaḍḍali ṭalabik, ṣaḥḥa w-hana! yōmik saʿīd.'),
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
        forWoman('أهلين فيكي! شو اسمِك؟', 'ahlēn fīki! shu ismik?')),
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
      forWoman('بالسلامة، الله معِك!', 'bis-salāme, allāh maʿik!')),
  },

  market: {
    opening: line('تفضل يا غالي، التين اليوم زي العسل!', 'tfaḍḍal ya ghāli, it-tīn il-yōm zayy il-ʿasal!', 'Come and look, my friend, the figs are like honey today!', forWoman('تفضلي يا غالية، التين اليوم زي العسل!', 'tfaḍḍali ya ghālye, it-tīn il-yōm zayy il-ʿasal!')),
    start: [
      line('قديش كيلو التين؟', 'gaddēsh kīlo t-tīn?', 'How much is a kilo of figs?'),
      line('شو في منيح اليوم؟', 'shu fī mnīḥ il-yōm?', 'What’s good today?'),
      line('بتفرج بس، يسلمو.', 'batfarraj bass, yislamu.', 'Just looking, thanks.'),
    ],
    fresh: {
      bot: line(
        'دوق هاي، سكر! التين والعنب لسا واصلين الصبح.',
        'dūg hāy, sukkar! it-tīn wil-ʿinab lissa wāṣlīn iṣ-ṣubḥ.',
        'Taste this one, pure sugar! The figs and grapes only came in this morning.',
        forWoman('دوقي هاي، سكر! التين والعنب لسا واصلين الصبح.', 'dūgi hāy, sukkar! it-tīn wil-ʿinab lissa wāṣlīn iṣ-ṣubḥ.'),
      ),
      choices: [
        line('طيب، قديش الكيلو؟', 'ṭayyib, gaddēsh il-kīlo?', 'So how much a kilo?'),
        line('أعطيني كيلو تين.', 'aʿṭīni kīlo tīn.', 'Give me a kilo of figs.'),
      ],
    },
    price: {
      bot: line('الكيلو بدينارين.', 'il-kīlo b-dīnārēn.', 'Two dinars a kilo.'),
      choices: [
        line('غالي كتير! آخر سعر؟', 'ghāli ktīr! ākhir siʿir?', 'That’s too expensive! Last price?'),
        line('ماشي، باخد كيلوين.', 'māshi, bākhud kīlōyēn.', 'Fine, I’ll take two kilos.'),
        line('خليها بدينار ونص.', 'khallīha b-dīnār w-nuṣṣ.', 'Make it a dinar and a half.'),
      ],
    },
    haggle: {
      bot: line(
        'عشانك بدينار وتلات أرباع، وهاد آخر سعر.',
        'ʿashānak b-dīnār w-tlat irbāʿ, w-hād ākhir siʿir.',
        'For you, a dinar seventy-five, and that’s my last price.',
        forWoman('عشانِك بدينار وتلات أرباع، وهاد آخر سعر.', 'ʿashānik b-dīnār w-tlat irbāʿ, w-hād ākhir siʿir.'),
      ),
      choices: [
        line('اتفقنا، أعطيني كيلوين.', 'ittafagna, aʿṭīni kīlōyēn.', 'Deal, give me two kilos.'),
        line('لأ يسلمو، مرة تانية.', 'laʾ yislamu, marra tānye.', 'No thanks, another time.'),
      ],
    },
    bag: {
      bot: line('حطيتلك ياهم بكيس. بدك إشي تاني؟', 'ḥaṭṭētlak yāhum b-kīs. biddak ishi tāni?', 'I’ve put them in a bag for you. Anything else?', forWoman('حطيتلِك ياهم بكيس. بدِك إشي تاني؟', 'ḥaṭṭētlik yāhum b-kīs. biddik ishi tāni?')),
      choices: [
        line('لأ، خلص هيك. تفضل.', 'laʾ, khalaṣ hēk. tfaḍḍal.', 'No, that’s it. Here you go.'),
        line('وضمة نعنع كمان.', 'w-ḍammit niʿnaʿ kamān.', 'And a bunch of mint too.'),
        line('خلي الباقي.', 'khalli l-bāgi.', 'Keep the change.'),
      ],
    },
    closing: line('يا هلا فيك أي وقت، مع السلامة!', 'ya hala fīk ayy wagt, maʿ is-salāme!', 'You’re welcome any time, goodbye!', forWoman('يا هلا فيكي أي وقت، مع السلامة!', 'ya hala fīki ayy wagt, maʿ is-salāme!')),
  },

  directions: {
    opening: line('مرحبا، بتدور على إشي؟', 'marḥaba, bitdawwir ʿala ishi?', 'Hi, are you looking for something?', forWoman('مرحبا، بتدوري على إشي؟', 'marḥaba, bitdawwri ʿala ishi?')),
    start: [
      line('وين شارع الرينبو لو سمحت؟', 'wēn shāriʿ ir-rēnbō law samaḥt?', 'Where’s Rainbow Street, please?'),
      line('أنا ضايع، بدور على المدرج الروماني.', 'ana ḍāyiʿ, badawwir ʿala l-mudarraj ir-rōmāni.', 'I’m lost, I’m looking for the Roman Theatre.', forWoman('أنا ضايعة، بدور على المدرج الروماني.', 'ana ḍāyʿa, badawwir ʿala l-mudarraj ir-rōmāni.')),
      line('المدرج بعيد عن هون؟', 'il-mudarraj baʿīd ʿan hōn?', 'Is the theatre far from here?'),
    ],
    far: {
      bot: line(
        'بعيد شوي، تقريباً عشرين دقيقة مشي. خود تكسي أحسن.',
        'baʿīd shwayy, tagrīban ʿishrīn dagīga mashi. khud taksi aḥsan.',
        'It’s a bit far, about twenty minutes’ walk. Better take a taxi.',
        forWoman('بعيد شوي، تقريباً عشرين دقيقة مشي. خودي تكسي أحسن.', 'baʿīd shwayy, tagrīban ʿishrīn dagīga mashi. khudi taksi aḥsan.'),
      ),
      choices: [
        line('لأ، بمشي. من وين بروح؟', 'laʾ, bamshi. min wēn barūḥ?', 'No, I’ll walk. Which way do I go?'),
        line('ماشي، باخد تكسي. يسلمو.', 'māshi, bākhud taksi. yislamu.', 'OK, I’ll take a taxi. Thanks.'),
      ],
    },
    way: {
      bot: line(
        'امشي دغري، وعند الإشارة لف شمال. بتلاقيه قدامك.',
        'imshi dughri, w-ʿind il-ishāra liff shmāl. btlāgī giddāmak.',
        'Go straight on, and at the lights turn left. You’ll find it right in front of you.',
        forWoman('امشي دغري، وعند الإشارة لفي شمال. بتلاقيه قدامِك.', 'imshi dughri, w-ʿind il-ishāra liffi shmāl. btlāgī giddāmik.'),
      ),
      choices: [
        line('دغري، وبعدين شمال؟', 'dughri, w-baʿdēn shmāl?', 'Straight on, then left?'),
        line('ممكن تعيدها؟', 'mumkin tʿīdha?', 'Could you say it again?'),
        line('بعيد؟', 'baʿīd?', 'Is it far?'),
      ],
    },
    again: {
      bot: line(
        'دغري… عند الإشارة… شمال… وبتشوفه.',
        'dughri… ʿind il-ishāra… shmāl… w-btshūfu.',
        'Straight on… at the lights… left… and you’ll see it.',
        forWoman('دغري… عند الإشارة… شمال… وبتشوفيه.', 'dughri… ʿind il-ishāra… shmāl… w-btshūfī.'),
      ),
      choices: [
        line('هسا فهمت.', 'hassa fhimt.', 'Now I’ve got it.'),
        line('دغري وبعدين شمال، يسلمو!', 'dughri w-baʿdēn shmāl, yislamu!', 'Straight on, then left. Thanks!'),
      ],
    },
    confirm: {
      bot: line('مزبوط. خمس دقايق مشي وبتكون هناك.', 'mazbūṭ. khams dagāyig mashi w-btkūn hunāk.', 'Exactly. Five minutes’ walk and you’re there.', forWoman('مزبوط. خمس دقايق مشي وبتكوني هناك.', 'mazbūṭ. khams dagāyig mashi w-btkūni hunāk.')),
      choices: [
        line('يسلمو كتير!', 'yislamu ktīr!', 'Thanks a lot!'),
        line('الله يخليك.', 'allāh ykhallīk.', 'God keep you.'),
      ],
    },
    closing: line('أهلا وسهلا، انبسط بعمان!', 'ahlan w-sahlan, inbisiṭ b-ʿammān!', 'You’re welcome. Enjoy Amman!', forWoman('أهلا وسهلا، انبسطي بعمان!', 'ahlan w-sahlan, inbisṭi b-ʿammān!')),
  },

  pharmacy: {
    opening: line('مسا الخير، كيف بقدر أساعدك؟', 'masa l-khēr, kīf bagdar asāʿdak?', 'Good evening, how can I help you?', forWoman('مسا الخير، كيف بقدر أساعدِك؟', 'masa l-khēr, kīf bagdar asāʿdik?')),
    start: [
      line('راسي بوجعني كتير.', 'rāsi bōjaʿni ktīr.', 'I have a bad headache.'),
      line('عندي رشح وحرارة.', 'ʿindi rashiḥ w-ḥarāra.', 'I have a cold and a fever.'),
      line('بطني بوجعني هون.', 'baṭni bōjaʿni hōn.', 'My stomach hurts here.'),
    ],
    since: {
      bot: line('من إمتى؟ وعندك حرارة؟', 'min imta? w-ʿindak ḥarāra?', 'Since when? And do you have a fever?', forWoman('من إمتى؟ وعندِك حرارة؟', 'min imta? w-ʿindik ḥarāra?')),
      choices: [
        line('من مبارح، وما في حرارة.', 'min mbāriḥ, w-ma fī ḥarāra.', 'Since yesterday, and no fever.'),
        line('من الصبح، وعندي حرارة خفيفة.', 'min iṣ-ṣubḥ, w-ʿindi ḥarāra khafīfe.', 'Since this morning, and a slight fever.'),
        line('صارلي تلت أيام.', 'ṣārli tlat iyyām.', 'For three days now.'),
      ],
    },
    doctor: {
      bot: line(
        'تلت أيام كتير، لازم تشوف دكتور. في عيادة جنبنا.',
        'tlat iyyām ktīr, lāzim tshūf daktōr. fī ʿiyāda jambna.',
        'Three days is a long time, you should see a doctor. There’s a clinic next door.',
        forWoman('تلت أيام كتير، لازم تشوفي دكتور. في عيادة جنبنا.', 'tlat iyyām ktīr, lāzim tshūfi daktōr. fī ʿiyāda jambna.'),
      ),
      choices: [
        line('ماشي، وين العيادة بالزبط؟', 'māshi, wēn il-ʿiyāda biz-zabṭ?', 'OK, where exactly is the clinic?'),
        line('أعطيني إشي هسا لو سمحت.', 'aʿṭīni ishi hassa law samaḥt.', 'Give me something for now, please.'),
      ],
    },
    medicine: {
      bot: line(
        'خد هالدوا، حبة كل تمان ساعات بعد الأكل.',
        'khud had-dawa, ḥabbe kull tamān sāʿāt baʿd il-akil.',
        'Take this: one tablet every eight hours, after food.',
        forWoman('خدي هالدوا، حبة كل تمان ساعات بعد الأكل.', 'khudi had-dawa, ḥabbe kull tamān sāʿāt baʿd il-akil.'),
      ),
      choices: [
        line('كل تمان ساعات بعد الأكل. قديش حقه؟', 'kull tamān sāʿāt baʿd il-akil. gaddēsh ḥaggu?', 'Every eight hours, after food. How much is it?'),
        line('تمام، يسلمو كتير.', 'tamām, yislamu ktīr.', 'Fine, thanks a lot.'),
      ],
    },
    pay: {
      bot: line('دينارين. سلامتك!', 'dīnārēn. salāmtak!', 'Two dinars. Get well soon!', forWoman('دينارين. سلامتِك!', 'dīnārēn. salāmtik!')),
      choices: [
        line('الله يسلمك.', 'allāh ysallmak.', 'Thank you, God keep you.'),
        line('تفضل، يسلمو.', 'tfaḍḍal, yislamu.', 'Here you are, thanks.'),
      ],
    },
    closing: line('ألف سلامة، الله يشفيك!', 'alf salāme, allāh yishfīk!', 'Get well soon, may God heal you!', forWoman('ألف سلامة، الله يشفيكي!', 'alf salāme, allāh yishfīki!')),
  },
};
