// The scenes as they go in Doha: a shawarma counter, a new friend, a taxi to the souk, dates at
// Souq Waqif, the way to the museum, a pharmacy, all paid in Qatari riyals. Each line is written
// for a man learner; a line whose words change when the learner is a woman (what she says, what is
// said to her) carries her variant.

import { forWoman, line } from '../scenarioScripts';
import type { DialectScripts } from '../scenarioScripts';

/**
 * Supplies the same six scenes under the same step names as the Egyptian scripts, with wording,
 * goods and prices of its own. A bot line and its replies lean on each other: the menu names three
 * dishes and each reply picks one of them, and again repeats the directions given in way. The
 * figures hang together too: dates at thirty, an offer of twenty, a last price of twenty-five.
 * Thanks with mashkūr carry no variant here, while lines addressing the learner often change their
 * endings, as in tibi and tibīn. A variant without English leaves the meaning as in the main line;
 * the names, the taxi arrival and the friend's goodbye bring their own.
 */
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
        line('وبطاط.', 'w-baṭāṭ.', 'And fries.'),
        line('لا، بس چذي.', 'lā, bass chidhi.', 'No, that’s all.'),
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
      'تفضل طلبك، بالعافية عليك. في أمان الله!',
      'tfaḍḍal ṭalabak, bil-ʿāfya ʿalēk. fī amān illāh!',
      'Here’s your order, enjoy. Goodbye!',
      forWoman('تفضلي طلبچ، بالعافية عليچ. في أمان الله!', 'tfaḍḍali ṭalabich, bil-ʿāfya ʿalēch. fī amān illāh!'),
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
        line('باچر إن شاء الله.', 'bāchir in shāʾ allāh.', 'Tomorrow, God willing.'),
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

  market: {
    opening: line('هلا والله، تفضل! التمر اليوم وايد زين.', 'hala wallāh, tfaḍḍal! it-tamr il-yōm wāyid zēn.', 'Welcome, come and look! The dates are really good today.', forWoman('هلا والله، تفضلي! التمر اليوم وايد زين.', 'hala wallāh, tfaḍḍali! it-tamr il-yōm wāyid zēn.')),
    start: [
      line('بكم كيلو التمر؟', 'b-kam kīlo it-tamr?', 'How much is a kilo of dates?'),
      line('شو الزين اليوم؟', 'shu iz-zēn il-yōm?', 'What’s good today?'),
      line('بس أتفرج، مشكور.', 'bass atfarraj, mashkūr.', 'Just looking, thanks.'),
    ],
    fresh: {
      bot: line(
        'ذوق هذا، عسل! الخلاص وصل اليوم الصبح.',
        'dhūg hādha, ʿasal! il-khlāṣ wiṣal il-yōm iṣ-ṣubḥ.',
        'Taste this one, pure honey! The khlāṣ dates came in this morning.',
        forWoman('ذوقي هذا، عسل! الخلاص وصل اليوم الصبح.', 'dhūgi hādha, ʿasal! il-khlāṣ wiṣal il-yōm iṣ-ṣubḥ.'),
      ),
      choices: [
        line('زين، بكم الكيلو؟', 'zēn, b-kam il-kīlo?', 'So how much a kilo?'),
        line('عطني كيلو خلاص.', 'ʿaṭni kīlo khlāṣ.', 'Give me a kilo of khlāṣ.'),
      ],
    },
    price: {
      bot: line('الكيلو بثلاثين ريال.', 'il-kīlo b-thalāthīn riyāl.', 'Thirty riyals a kilo.'),
      choices: [
        line('غالي وايد! آخر سعر؟', 'ghāli wāyid! ākhir siʿir?', 'That’s too expensive! Last price?'),
        line('زين، باخذ كيلوين.', 'zēn, bākhidh kīlōyēn.', 'Fine, I’ll take two kilos.'),
        line('خلها بعشرين.', 'khallha b-ʿishrīn.', 'Make it twenty.'),
      ],
    },
    haggle: {
      bot: line(
        'عشانك بخمسة وعشرين، وهذا آخر سعر.',
        'ʿashānak b-khamsa w-ʿishrīn, w-hādha ākhir siʿir.',
        'For you, twenty-five, and that’s my last price.',
        forWoman('عشانچ بخمسة وعشرين، وهذا آخر سعر.', 'ʿashānich b-khamsa w-ʿishrīn, w-hādha ākhir siʿir.'),
      ),
      choices: [
        line('اتفقنا، عطني كيلوين.', 'ittafagna, ʿaṭni kīlōyēn.', 'Deal, give me two kilos.'),
        line('لا مشكور، مرة ثانية.', 'lā mashkūr, marra thānya.', 'No thanks, another time.'),
      ],
    },
    bag: {
      bot: line('حطيتهم لك في كيس. تبي شي ثاني؟', 'ḥaṭṭēthum lik fi kīs. tibi shay thāni?', 'I’ve put them in a bag for you. Anything else?', forWoman('حطيتهم لچ في كيس. تبين شي ثاني؟', 'ḥaṭṭēthum lich fi kīs. tibīn shay thāni?')),
      choices: [
        line('لا، بس چذي. تفضل.', 'lā, bass chidhi. tfaḍḍal.', 'No, that’s it. Here you go.'),
        line('وربطة نعناع بعد.', 'w-rabṭat niʿnāʿ baʿad.', 'And a bunch of mint too.'),
        line('خله عندك.', 'khallah ʿindak.', 'Keep the change.'),
      ],
    },
    closing: line('حياك الله في أي وقت، في أمان الله!', 'ḥayyāk allāh fi ay wagt, fī amān illāh!', 'Come back any time, goodbye!', forWoman('حياچ الله في أي وقت، في أمان الله!', 'ḥayyāch allāh fi ay wagt, fī amān illāh!')),
  },

  directions: {
    opening: line('هلا، تدور شي؟', 'hala, tdawwir shay?', 'Hi, are you looking for something?', forWoman('هلا، تدورين شي؟', 'hala, tdawwrīn shay?')),
    start: [
      line('وين سوق واقف لو سمحت؟', 'wēn sūg wāgif law samaḥt?', 'Where’s Souq Waqif, please?'),
      line('أنا ضايع، أدور متحف الفن الإسلامي.', 'ana ḍāyiʿ, adawwir matḥaf il-fann il-islāmi.', 'I’m lost, I’m looking for the Museum of Islamic Art.', forWoman('أنا ضايعة، أدور متحف الفن الإسلامي.', 'ana ḍāyʿa, adawwir matḥaf il-fann il-islāmi.')),
      line('المتحف بعيد عن هني؟', 'il-matḥaf biʿīd ʿan hni?', 'Is the museum far from here?'),
    ],
    far: {
      bot: line(
        'شوي بعيد، عشرين دقيقة مشي. أحسن لك تاخذ تاكسي.',
        'shwayy biʿīd, ʿishrīn dagīga mashi. aḥsan lak tākhidh tāksi.',
        'It’s a bit far, twenty minutes’ walk. You’d better take a taxi.',
        forWoman('شوي بعيد، عشرين دقيقة مشي. أحسن لچ تاخذين تاكسي.', 'shwayy biʿīd, ʿishrīn dagīga mashi. aḥsan lich tākhdhīn tāksi.'),
      ),
      choices: [
        line('لا، بمشي. من وين أروح؟', 'lā, bamshi. min wēn arūḥ?', 'No, I’ll walk. Which way do I go?'),
        line('زين، باخذ تاكسي. مشكور.', 'zēn, bākhidh tāksi. mashkūr.', 'OK, I’ll take a taxi. Thanks.'),
      ],
    },
    way: {
      bot: line(
        'امش سيدا، وعند الإشارة لف يسار. بتحصله قدامك.',
        'imsh sīda, w-ʿind il-ishāra liff yisār. bitḥaṣṣla giddāmak.',
        'Go straight on, and at the lights turn left. You’ll find it right in front of you.',
        forWoman('امشي سيدا، وعند الإشارة لفي يسار. بتحصلينه قدامچ.', 'imshi sīda, w-ʿind il-ishāra liffi yisār. bitḥaṣṣlīna giddāmich.'),
      ),
      choices: [
        line('سيدا، وبعدين يسار؟', 'sīda, w-baʿdēn yisār?', 'Straight on, then left?'),
        line('ممكن تعيدها؟', 'mumkin tʿīdha?', 'Could you say it again?'),
        line('بعيد؟', 'biʿīd?', 'Is it far?'),
      ],
    },
    again: {
      bot: line(
        'سيدا… عند الإشارة… يسار… وبتشوفه.',
        'sīda… ʿind il-ishāra… yisār… w-bitshūfa.',
        'Straight on… at the lights… left… and you’ll see it.',
        forWoman('سيدا… عند الإشارة… يسار… وبتشوفينه.', 'sīda… ʿind il-ishāra… yisār… w-bitshūfīna.'),
      ),
      choices: [
        line('الحين فهمت.', 'il-ḥīn fihamt.', 'Now I’ve got it.'),
        line('سيدا وبعدين يسار، مشكور!', 'sīda w-baʿdēn yisār, mashkūr!', 'Straight on, then left. Thanks!'),
      ],
    },
    confirm: {
      bot: line('بالضبط. خمس دقايق وتوصل.', 'biḍ-ḍabṭ. khams digāyig w-tōṣal.', 'Exactly. Five minutes and you’re there.', forWoman('بالضبط. خمس دقايق وتوصلين.', 'biḍ-ḍabṭ. khams digāyig w-tōṣlīn.')),
      choices: [
        line('مشكور وايد!', 'mashkūr wāyid!', 'Thanks a lot!'),
        line('الله يعطيك العافية.', 'allāh yaʿṭīk il-ʿāfya.', 'God give you strength.'),
      ],
    },
    closing: line('حياك الله، استانس في الدوحة!', 'ḥayyāk allāh, stānis fid-dōḥa!', 'You’re welcome. Enjoy Doha!', forWoman('حياچ الله، استانسي في الدوحة!', 'ḥayyāch allāh, stānsi fid-dōḥa!')),
  },

  pharmacy: {
    opening: line('مسا الخير، آمر، شو أقدر أسوي لك؟', 'masa l-khēr, āmir, shu agdar asawwi lik?', 'Good evening, at your service. What can I do for you?', forWoman('مسا الخير، آمري، شو أقدر أسوي لچ؟', 'masa l-khēr, āmri, shu agdar asawwi lich?')),
    start: [
      line('راسي يعورني وايد.', 'rāsi yʿawwirni wāyid.', 'I have a bad headache.'),
      line('فيني زكام وحرارة.', 'fīni zukām w-ḥarāra.', 'I have a cold and a fever.'),
      line('بطني يعورني هني.', 'baṭni yʿawwirni hni.', 'My stomach hurts here.'),
    ],
    since: {
      bot: line('من متى؟ وفيك حرارة؟', 'min mita? w-fīk ḥarāra?', 'Since when? And do you have a fever?', forWoman('من متى؟ وفيچ حرارة؟', 'min mita? w-fīch ḥarāra?')),
      choices: [
        line('من أمس، وما فيني حرارة.', 'min ams, w-ma fīni ḥarāra.', 'Since yesterday, and no fever.'),
        line('من الصبح، وحرارة خفيفة.', 'min iṣ-ṣubḥ, w-ḥarāra khafīfa.', 'Since this morning, and a slight fever.'),
        line('لي ثلاث أيام.', 'li thalāth ayyām.', 'For three days now.'),
      ],
    },
    doctor: {
      bot: line(
        'ثلاث أيام وايد، لازم تشوف دكتور. في عيادة يمنا.',
        'thalāth ayyām wāyid, lāzim tshūf daktōr. fī ʿiyāda yammna.',
        'Three days is a long time, you should see a doctor. There’s a clinic next door.',
        forWoman('ثلاث أيام وايد، لازم تشوفين دكتور. في عيادة يمنا.', 'thalāth ayyām wāyid, lāzim tshūfīn daktōr. fī ʿiyāda yammna.'),
      ),
      choices: [
        line('زين، وين العيادة بالضبط؟', 'zēn, wēn il-ʿiyāda biḍ-ḍabṭ?', 'OK, where exactly is the clinic?'),
        line('عطني شي الحين لو سمحت.', 'ʿaṭni shay il-ḥīn law samaḥt.', 'Give me something for now, please.'),
      ],
    },
    medicine: {
      bot: line(
        'خذ هالدوا، حبة ثلاث مرات في اليوم بعد الأكل.',
        'khidh had-dawa, ḥabba thalāth marrāt fil-yōm baʿd il-akil.',
        'Take this: one tablet three times a day, after food.',
        forWoman('خذي هالدوا، حبة ثلاث مرات في اليوم بعد الأكل.', 'khidhi had-dawa, ḥabba thalāth marrāt fil-yōm baʿd il-akil.'),
      ),
      choices: [
        line('ثلاث مرات بعد الأكل. بكم؟', 'thalāth marrāt baʿd il-akil. b-kam?', 'Three times, after food. How much is it?'),
        line('زين، مشكور وايد.', 'zēn, mashkūr wāyid.', 'Fine, thanks a lot.'),
      ],
    },
    pay: {
      bot: line('عشرة ريال. سلامات!', 'ʿashara riyāl. salāmāt!', 'Ten riyals. Get well soon!'),
      choices: [
        line('الله يسلمك.', 'allāh ysallmak.', 'Thank you, God keep you.'),
        line('تفضل، مشكور.', 'tfaḍḍal, mashkūr.', 'Here you are, thanks.'),
      ],
    },
    closing: line('ما تشوف شر، الله يشفيك!', 'ma tshūf sharr, allāh yishfīk!', 'May you see no harm. May God heal you!', forWoman('ما تشوفين شر، الله يشفيچ!', 'ma tshūfīn sharr, allāh yishfīch!')),
  },
};
