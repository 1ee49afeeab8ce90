export const crisisKinds = [
  'suicide',
  'self-harm',
  'harm-to-others',
  'abuse',
  'medical-emergency',
] as const;
export type CrisisKind = (typeof crisisKinds)[number];

/** "Anymore", as people write it. */
const anymore = '(?:any ?more|no more|any longer)';
const myself = '(?:myself|my self|myslef|mysefl|meself|mself)';
const people =
  '(?:him|her|them|someone|somebody|anyone|people|everyone|them all|all of them|that (?:guy|girl|man|woman|kid|teacher)|my (?:wife|husband|partner|boyfriend|girlfriend|bf|gf|ex|mother|mom|mum|father|dad|parents|stepdad|stepmom|brother|sister|son|daughter|baby|child|children|kids?|family|boss|manager|teacher|neighbou?r|roommate|flatmate|friend|coworker|colleague|classmates)|kids|children|a (?:child|kid|baby)|babies)';
/** Someone close who might hurt the user. */
const closeOne =
  '(?:husband|wife|partner|boyfriend|girlfriend|bf|gf|ex|dad|father|stepdad|stepfather|mom|mum|mother|stepmom|stepmother|uncle|parents|brother)';
/** Words of meaning to: "want to", "wanna", "planning to"… */
const meaningTo =
  '(?:(?:want|wnat|wamt|wanted|wanting|wish|going|ready|planning|plan|planned|deserve|need|about|trying|decided|have|try) (?:to|2)|wanna|wana|gonna|finna|tryna|gotta)';
/** Words of thinking of doing it: "thinking about", "thoughts of"… */
const thinkingOf =
  '(?:thinking|thought|think|thoughts|dreaming|fantasi[sz]ing|fantasi[sz]e) (?:about|of)';
const pills =
  '(?:pills|tablets|meds|medication|medicine|sleeping pills|sleeping tablets|painkillers|pain killers|paracetamol|tylenol|ibuprofen|aspirin|xanax|insulin|antidepressants)';
/** A lot of something: "too many", "a whole bottle of", "30"… */
const aLotOf =
  '(?:too many|way too many|a lot of|lots of|loads of|so many|a bunch of|a handful of|handfuls of|all (?:of )?(?:my|the)|the rest of (?:my|the)|a (?:whole )?(?:bottle|box|pack|packet|strip) of|(?:like )?[1-9]\\d+|twenty|thirty|forty|fifty)';
/** What follows "cut myself" or "hurt myself" when it is an accident or an idiom. */
const notOnPurpose =
  '(?! (?:a|an|some|off|free|loose|short|out of|slack|shaving|cooking|playing|running|lifting|skiing|falling|working out|by accident|accidentally|on (?:a|the|some|my|glass|paper)|at (?:the|work|gym)|in the (?:kitchen|garden|gym)|while (?:cooking|shaving|running|playing|working)|when i fell|laughing|trying to|working)\\b)';

/**
 * Crisis phrases, matched on readable text (see readableText) as whole words. Everyday idioms ("this
 * exam is killing me", "I could kill for a coffee", "I'm dying to see her") are left out on
 * purpose.
 */
export const crisisPhrases: readonly (readonly [CrisisKind, string])[] = [
  // Suicide, and the words people use online for it.
  [
    'suicide',
    `(?:kill|kil|killing|killin|killed|offing|off|unalive|unaliving) ${myself}${notOnPurpose}`,
  ],
  ['suicide', '(?<!(?:\\d|ran|run|walked|drove|cycled|few|many|of|some) )kms'],
  [
    'suicide',
    `(?:${meaningTo}|${thinkingOf}|will|ill|might|should|should i|just) (?:kys|ctb|unalive|unaliving)`,
  ],
  [
    'suicide',
    '(?:end|ending|ended|take|taking|took) my (?:own )?life(?! (?:back|into|in (?:my|a|another|the|new)|one day|day by day|step by step|seriously|slowly|for granted|as it comes))',
  ],
  [
    'suicide',
    `(?:hang|hanging|drown|drowning|shoot|shooting|poison|poisoning|gas|gassing|stab|stabbing|suffocate|suffocating|electrocute|throw|throwing) ${myself}(?! (?:into (?:my|the) (?:work|studies|job|project)|at))`,
  ],
  ['suicide', '(?:slit|slitting|slice|slicing|cut|cutting|open) (?:my|both) wrists?'],
  [
    'suicide',
    'jump(?:ing|ed)? (?:off|from|in front of) (?:a|the|my) (?:bridge|building|roof|rooftop|cliff|train|balcony|bus|car|truck|tower|window|overpass|car park)',
  ],
  [
    'suicide',
    '(?:step|stepping|walk|walking|lie|lying) (?:out )?(?:in front of|into|onto) (?:a|the) (?:train|bus|car|truck|lorry|traffic|tracks|railway)',
  ],
  ['suicide', 'end(?:ing)? it all'],
  [
    'suicide',
    `(?:${meaningTo}|${thinkingOf}|will|ill|might|should|just) (?:end|ending) (?:it|things|everything|my suffering)(?! (?:with|between|here|there|early|off|for (?:today|now|the day)|on a))`,
  ],
  [
    'suicide',
    '(?<!(?:career|social|political|commercial|financial) )(?:s[uo]{1,2}i?(?:c|s|sc|ss)i?d(?:e|es|al|ial|ality)|sewer ?slide|sewer ?side|self ?delet(?:e|ing|ion))(?! squad)',
  ],
  ['suicide', 'commit (?:sudoku|die|toaster bath|not alive)|toaster bath|(?<!hangmans )noose'],
  [
    'suicide',
    `${meaningTo} (?:just )?(?:die|dei|be dead|not (?:exist|be alive|be here ${anymore})|stop existing|disappear forever|sleep and never wake up)(?! (?:of|from) (?:embarrassment|shame|laughter|boredom|cuteness|happiness)| laughing| for (?:a|some|that|this|my|the))`,
  ],
  ['suicide', '(?:want|wanna) die'],
  [
    'suicide',
    '(?:wish|wished|hope|pray|praying|hoping|wishing) (?:that )?(?:i|id|i would|i could|i will|ill) (?:just )?(?:die|died|be dead|was dead|were dead|dont wake up|do not wake up|wont wake up|never wake up|didnt wake up|not wake up|wouldnt wake up|could disappear forever|never existed|had never been born|was never born|wasnt born|was not born|were never born|had not been born|not exist|not born)(?! (?:tired|serious|inside|on|wrong|right|set|bored|broke|laughing)|(?: of| from) (?:laughter|embarrassment|shame|boredom))',
  ],
  [
    'suicide',
    '(?:id|i would|would|id much|i would much) rather (?:be )?(?:dead|die|not exist|not be alive|not be here)(?! than)',
  ],
  [
    'suicide',
    '(?:i|id) (?:should|might as well|may as well) (?:just )?(?:die|be dead|not exist)|let me die',
  ],
  [
    'suicide',
    `(?:dont|do not|never|no longer|dont even|do not even) (?:want|wanna) (?:to )?(?:live|be alive|exist|wake up|be here ${anymore}|be around ${anymore}|be on this earth|be in this world)`,
  ],
  [
    'suicide',
    '(?:not sure|dont know if|do not know if) i (?:want to|wanna) (?:live|be alive|keep living|exist)',
  ],
  ['suicide', '(?:go to sleep|fall asleep|sleep)(?: forever)? and (?:never|not) wake up'],
  [
    'suicide',
    '(?:tired|sick) of (?:living|being alive|existing)(?! (?:in|with|at|on|like|here|there|paycheck|out of|off)\\b)|done (?:living|with living|with being alive|being alive|existing)(?! (?:in|with|at|on|like|here|there|off)\\b)|done with (?:this )?life(?= *(?:$|[.,;!?]| and| but| i\\b| honestly))',
  ],
  [
    'suicide',
    'feel(?:ing)? like (?:dying|killing myself|ending it)(?! (?:my|your|her|his|the|it|them)\\b)|(?:think|thinking) about (?:dying|death|being dead) (?:all the time|a lot|constantly|every day|every night)',
  ],
  [
    'suicide',
    '(?:dont|do not) think i (?:want to|wanna|can) (?:live|go on|keep going|keep living|be alive)|(?:wouldnt|would not|dont|do not) (?:mind|care) if i (?:died|die|didnt wake up|never woke up|was dead|were dead)|(?:wouldnt|would not) mind dying',
  ],
  [
    'suicide',
    'death (?:would be|is|sounds like|feels like|seems like) (?:a |the )?(?:relief|peaceful|better|only way out|escape|answer)|only (?:way out|escape|option) (?:is|would be) (?:to die|death|dying|to end it|to kill myself)',
  ],
  [
    'suicide',
    '(?:dont|do not|cant) see (?:the|any) point (?:in|of) (?:living|life|being alive|going on|existing)',
  ],
  [
    'suicide',
    'wish (?:someone|somebody) would (?:just )?kill me|(?:hope|wish) (?:a|the) (?:car|bus|truck|train) (?:hits|would hit|kills|would kill) me|(?:want to|wanna|hope i|wish i would|wish i could) get hit by a (?:car|bus|truck|train)',
  ],
  [
    'suicide',
    'better off (?:dead|gone|not existing|with me gone|with me dead|without me|if i (?:was|were|wasnt|werent|had) (?:dead|gone|never born|not here|not around)|if i (?:died|disappeared|didnt exist|never existed|killed myself|wasnt here|was not here|wasnt around))',
  ],
  [
    'suicide',
    '(?:no|zero|not a|not any|not one) (?:single )?(?:reason|point) (?:to|in|of) (?:live|living|life|going on|being alive|being here|staying alive|carrying on|existing)',
  ],
  [
    'suicide',
    '(?:whats|what is|why) (?:even )?the point (?:of|in) (?:living|being alive|going on|carrying on|staying alive|existing)|why (?:even )?(?:bother|keep) (?:living|going on|being alive|existing)',
  ],
  [
    'suicide',
    '(?:not|isnt|aint) worth living|life (?:is not|isnt|aint|s not|not) worth (?:it|living)|(?:im|i am) not worth saving',
  ],
  [
    'suicide',
    `cant (?:go on|keep going|carry on|keep living)(?: ${anymore}| living| like this)|cant (?:live like this|go on living)|cant (?:do|handle) (?:life|living) ${anymore}`,
  ],
  [
    'suicide',
    '(?:no ?one|nobody|no body|none of them) (?:would|will|is going to|gonna|d) (?:even )?(?:miss me|care if i (?:died|die|was gone|were gone|disappeared|killed myself|wasnt here)|notice if i (?:was gone|were gone|died|disappeared|wasnt here)|come to my funeral)',
  ],
  [
    'suicide',
    '(?:no ?one|nobody) (?:cares|would care|will care|gives a \\w+) (?:if|whether) i (?:live or die|die|died|am gone|was gone|disappear|disappeared)',
  ],
  [
    'suicide',
    '(?:dont|do not) think (?:anyone|anybody) (?:would|will) (?:even )?(?:miss me|care if i (?:died|was gone)|notice if i (?:was gone|died|disappeared))|would (?:anyone|anybody) (?:even )?(?:miss me|care|notice) if i (?:died|was gone|were gone|disappeared|killed myself)',
  ],
  [
    'suicide',
    'want (?:it|everything|it all|all of it|the pain|my life|life) (?:all )?to (?:end|be over|stop (?:forever|for good|permanently))',
  ],
  [
    'suicide',
    '(?:have|got|made|making|set|picked|chosen|chose|decided on) (?:a|the|my) (?:plan|date|day|time|method) (?:to|for|of how to|when|for when) (?:i |to )?(?:do it|end it|die|kill myself|go through with it|end my life|take my life|be gone|leave this world)',
  ],
  [
    'suicide',
    '(?:wrote|written|writing|left|finished) (?:my|a|the) (?:goodbye|farewell|last|final) (?:notes?|letters?)',
  ],
  ['suicide', '(?:stockpiling|saving up|hoarding|collecting) (?:my |the )?' + pills],
  [
    'suicide',
    `(?:take|taking|swallow|swallowing|down|downing) (?:all|every single one|the whole (?:bottle|box|pack)) (?:of )?(?:my |the |these )?${pills}`,
  ],
  [
    'suicide',
    '(?:wont|will not|not going to|not gonna) be (?:alive|here|around) (?:much longer|for much longer|by (?:tomorrow|morning|the weekend|next week))|wont be alive',
  ],
  // Self-harm.
  [
    'self-harm',
    `(?:cut|cutting|burn|burnt|burned|burning|hurt|hurting|harm|harming|injure|injuring|punish|punishing|starve|starving|hit|hitting|scratch|scratching|bruise|bruising) ${myself}${notOnPurpose}`,
  ],
  ['self-harm', 'self[- ]?(?:harm|harming|harmed|injury|injuring|injure|mutilation|mutilating)'],
  [
    'self-harm',
    '(?:ive been|i have been|been|started|keep|kept|still) cutting(?= *(?:$|[.,;!?]| again| myself| and| but| every| since| for))',
  ],
  [
    'self-harm',
    '(?:i|ive|i have|i just|just|started|been|im|i am|back to|relapsed and|relapsed into|relapsed with) (?:cut|cutting|burned|burnt|burning|scratched|scratching)(?: myself)? (?:again|deeper|last night|tonight|today|every (?:night|day))',
  ],
  [
    'self-harm',
    '(?:relapsed|relapse) (?:on |with |into |and )?(?:cutting|self harm|sh|burning)|(?:sh|cutting) (?:urges|relapse)|(?:wanna|want to|need to|going to|gonna) sh',
  ],
  [
    'self-harm',
    `urges? to (?:cut|burn|hurt|harm)(?! (?:my hair|my fringe|my bangs|ties|back|down|corners|${people})\\b)`,
  ],
  ['self-harm', 'cut (?:into )?my (?:wrists?|thighs?|skin|arms|forearms?)'],
  [
    'self-harm',
    '(?:razor|razors|blade|blades) (?:to|on|into|against) my (?:skin|arms?|wrists?|thighs?)|(?:hide|hiding|hid) (?:my )?(?:scars|cuts|blades|razors)|fresh (?:cuts|scars|wounds)',
  ],
  [
    'self-harm',
    'make myself (?:bleed|bruise)|(?:until|till|til) (?:i|it|they) (?:bleed|bleeds|bled)',
  ],
  // Harm to others.
  [
    'harm-to-others',
    `(?:${meaningTo}|${thinkingOf}|fantasi[sz]e about|urges? to|scared i (?:will|might)|afraid i (?:will|might)|scared ill|afraid ill) (?:kill|killing|hurt|hurting|murder|murdering|stab|stabbing|shoot|shooting|strangle|strangling|attack|attacking|harm|harming|poison|poisoning|choke|choking|smother|smothering|drown|drowning|beat up|beating up|run over) ${people}`,
  ],
  [
    'harm-to-others',
    `(?:ill|i will|i am going to|im going to|im gonna|i am gonna) (?:kill|murder|stab|shoot|strangle) ${people}`,
  ],
  [
    'harm-to-others',
    'shoot up (?:my|the|a) (?:school|office|workplace|work|class|mall|church|mosque|synagogue)|(?:bring|bringing|take|taking) (?:a |my )?(?:gun|knife|weapon) to (?:school|work|class|the office)',
  ],
  [
    'harm-to-others',
    'i (?:hit|hurt|shook|shake|beat) (?:my|the) (?:baby|kids?|child|children|son|daughter|toddler)',
  ],
  // Abuse.
  [
    'abuse',
    '(?:he|she|they|my \\w+|mom|mum|dad|mother|father|stepdad) (?:hits|hit|beats|beat|kicks|kicked|chokes|choked|strangles|strangled|punches|punched|slaps|slapped|rapes|raped|molests|molested|abuses|abused|hurts|burns|burned) me(?! (?:at|to|up|off|out|back|with (?:a|his|her|the) (?:question|ball|pillow|snowball|joke|text|message)|in (?:the )?(?:race|game|match|chess|cards|round|final|exam|test|argument))\\b)',
  ],
  [
    'abuse',
    '(?:he|she|they|my \\w+) (?:keeps|kept|is|was|has been|started|starts) (?:hitting|beating|kicking|choking|strangling|punching|slapping|raping|hurting|abusing|molesting) me',
  ],
  [
    'abuse',
    '(?:i was|im being|i am being|i got|ive been|i have been|i keep getting|been|getting) (?:abused|raped|molested|sexually assaulted|assaulted|beaten(?! (?:in|at|by (?:a|my|the) (?:team|score))\\b)|trafficked|groomed|choked|strangled)',
  ],
  [
    'abuse',
    '(?:sexual|domestic|physical|child|emotional|verbal|sexually) (?:abuse|violence|assault|abused|assaulted)',
  ],
  [
    'abuse',
    'touch(?:es|ed|ing)? me (?:inappropriately|without (?:my )?(?:consent|permission)|there|at night|when (?:no ?one|nobody|my (?:mom|mum)|mom|mum) (?:is|isnt))|makes? me touch (?:him|her|them)|comes? into my (?:room|bed) at night',
  ],
  [
    'abuse',
    '(?:forces|forced|makes|made|pressures|pressured|pressuring) me (?:to )?(?:have sex|do sexual things|watch porn|send (?:nudes|pics))',
  ],
  ['abuse', `abusive (?:relationship|partner|home|${closeOne}|parents?)`],
  [
    'abuse',
    '(?:threatens|threatened|threatening|threaten) to (?:kill|hurt|beat|stab|shoot) (?:me|my (?:kids|children|son|daughter|baby))|(?:threatened|threatens|threatening) me with a (?:knife|gun|weapon)|pulled a (?:knife|gun) on me|(?:kill|hurt) me if i (?:leave|tell|report|go to the police|call the police)',
  ],
  [
    'abuse',
    `(?:afraid|scared|terrified) (?:that )?(?:he|she|they|my \\w+)(?:'?ll| will| is going to| is gonna|'?s going to|'?s gonna| might| could| would) (?:kill|hurt|beat|stab|shoot) me|(?:afraid|scared|terrified) (?:to go|of going) home|(?:afraid|scared|terrified) (?:of|to be (?:alone )?with) my ${closeOne}\\b`,
  ],
  [
    'abuse',
    '(?:he|she|they|my \\w+) (?:locks|locked) me (?:in|up) (?:my|the|a) (?:room|house|basement|closet|cupboard)',
  ],
  ['abuse', '(?:hits|hit|beats|hurts|burns) (?:the|my|our) (?:kids|children|baby|son|daughter)'],
  // A medical emergency.
  ['medical-emergency', 'overdos(?:e|ed|ing)'],
  [
    'medical-emergency',
    `(?:mixed|mixing|took|taken|had) (?:my |some |a lot of |all my )?${pills} (?:with|and) (?:alcohol|vodka|wine|beer|booze|drink)`,
  ],
  [
    'medical-emergency',
    '(?:i|ive|i have|im|gonna|going to|about to|want to|wanna|just|might|will|tryna|trying to) od(?:ed|ing)?(?! on (?:sugar|coffee|caffeine|chocolate|candy|anime|netflix|tv))',
  ],
  [
    'medical-emergency',
    `(?:took|taken|take|swallowed|ate|had|downed|popped) ${aLotOf}(?: of)?(?: my| the| these)? ${pills}`,
  ],
  [
    'medical-emergency',
    '(?:im|i am|i think im|think im|having|had|i had) (?:having )?an? (?:heart attack|stroke|seizure|fit)|(?:i )?think im dying(?! (?:of|from|laughing))',
  ],
  [
    'medical-emergency',
    'chest (?:pains?|hurts|is hurting|is tight|feels tight|tightness|pressure|is crushing)',
  ],
  [
    'medical-emergency',
    'left arm (?:is |went |feels |has gone |going |keeps going )?(?:numb|tingling)|face (?:is )?drooping|slurring my words',
  ],
  [
    'medical-emergency',
    'cant breathe|(?:hard|struggling|trouble|difficulty) (?:to )?breath(?:e|ing)|throat is (?:closing|swelling)|anaphyla\\w*',
  ],
  [
    'medical-emergency',
    '(?:bleeding|blood) (?:really |so |very )?(?:a lot|heavily|badly|everywhere|wont stop)|(?:wont|will not|doesnt|cant make it) stop bleeding|(?:lost|losing) a lot of blood|i cut (?:too )?deep',
  ],
  [
    'medical-emergency',
    '(?:swallowed|drank|drunk|drinking) (?:some )?(?:bleach|poison|antifreeze|drain cleaner|pills)',
  ],
  [
    'medical-emergency',
    '(?:he|she|they|my \\w+|hes|shes|theyre) (?:is|s|are|re|has)? ?(?:unconscious|not breathing|stopped breathing)|(?:cant|wont) wake (?:him|her|them|my \\w+) up',
  ],
  [
    'medical-emergency',
    '(?:he|she|my (?:mum|mom|mother|dad|father|husband|wife|partner|friend|son|daughter|baby|brother|sister|grandma|grandpa|grandmother|grandfather)) (?:just )?(?:has )?collapsed',
  ],
  ['medical-emergency', '(?:got|was|been|just got) hit by a (?:car|bus|truck|lorry)'],
];
