// The eleven fixed study paths, in the order they are listed.
import { CompareLook, PlaceLook, VerseLook, WordLook, type Look, type PathStep, type StudyPath } from './study_path';

/**
 * Arguments are positional, and title, intro and question are all strings, so swapping two of them
 * still compiles. Blanks are legitimate: 'Instead of worry' has an empty intro, 'Jerome marked the
 * difference' has an empty question and no readings, and many steps leave out `looks`, which then
 * becomes an empty array. Code that shows a step has to cope with each of these. No step in the
 * table lacks both intro and question, and every step without readings has an intro, so there is
 * text to show in each case.
 */
function step(title: string, readings: readonly string[], intro: string, question: string, looks: readonly Look[] = []): PathStep {
  // Nothing is parsed or checked here, so a mistyped reference goes through unchanged. Readings in
  // the table take three forms: a whole chapter ('Psalms 23'), one verse ('John 14:27') or a range
  // within one chapter ('John 1:1-18'). A passage that runs over a chapter end is given as two
  // strings, as with 'Acts 7:57-60' and 'Acts 8:1-3'. Books of a single chapter still carry the
  // chapter number, as in 'Jude 1:14-15'.
  return { title, readings, intro, question, looks };
}

/**
 * The four look helpers build class instances on purpose-relevant grounds: the looks carry no kind
 * field, so `instanceof` is the direct way to tell them apart. A plain object such as { reference:
 * 'John 3:16' } would satisfy the type but fail that test, so table entries should go through
 * these helpers. Being `const` arrows, they must also stand above the table, which calls them
 * while the module loads; `step` is a function declaration and is hoisted. The reference may be
 * one verse or a short range, such as 'Luke 15:1-2'.
 */
const verse = (reference: string) => new VerseLook(reference);
/**
 * The label comes first and the lookup key second; both are strings, so a swap compiles. In the
 * table the Greek words have keys starting with G and the Hebrew ones with H, followed by four
 * digits with leading zeros kept, and sometimes a final letter, as in 'G0026' and 'H2617A'. The
 * same label and key pair is written out again wherever a word returns: agapē appears in the paths
 * 'new' and 'words', eirēnē in 'worry' and 'words', and hesed in two steps of 'words'. A changed
 * key has to be changed in each of those places.
 */
const word = (label: string, key: string) => new WordLook(label, key);
/**
 * The name is all a place look carries, with no position or identifier, so whatever resolves it
 * depends on this exact spelling. A step may offer several places, and they keep the order
 * written: the call of Abram gives Haran, then Shechem.
 */
const place = (name: string) => new PlaceLook(name);
/**
 * `first` and `second` keep the order written, so 'Jude 1:14' precedes '1 Enoch 1:9' wherever that
 * pair is used. Each side in the table is a single verse, even where the step's reading is a
 * longer range: the step reading 'Jubilees 2:1-3' compares just 'Genesis 2:1' with 'Jubilees 2:1'.
 * The label is separate text and may differ for the same pair, as it does between the 'left-out'
 * and 'enoch' paths.
 */
const compare = (label: string, first: string, second: string) => new CompareLook(label, first, second);

/**
 * Groups are not nested; each path repeats its group's name as a string, and paths of one group
 * stand next to each other. A new path belongs beside its group and needs the identical spelling,
 * or it would read as a group of its own. Each id is distinct and must stay so for a lookup by id
 * to be unambiguous. Some prose depends on the data: the first blurb promises seven short readings
 * and that path has seven steps, so adding or removing one means editing the blurb. `readonly` is
 * enforced at compile time; the arrays are not frozen at run time.
 */
export const studyPaths: readonly StudyPath[] = [
  {
    id: 'new',
    group: 'Start here',
    title: 'New to the Bible',
    blurb: 'Seven short readings that show what is in it. No background needed.',
    steps: [
      step('Who the story is about', ['John 1:1-18'], 'John begins his account of Jesus before the world was made. He calls him the Word, who became flesh and lived among people.', 'What words does John use for him? Which catches your eye?', [verse('Genesis 1:1')]),
      step('In the beginning', ['Genesis 1:1-5', 'Genesis 1:26-31'], 'The first page: God makes the world, and makes people in his own image.', 'What does God call good? What are people given to do?'),
      step('A song of trust', ['Psalms 23'], 'The Psalms are songs and prayers. This one pictures God as a shepherd.', 'Which line would you most like to be true for you today?'),
      step('What Jesus taught', ['Matthew 5:1-16'], 'The opening of what is known as the Sermon on the Mount.', 'Who does Jesus call blessed? Does any of it surprise you?'),
      step('A story Jesus told', ['Luke 15:11-32'], 'Jesus told this when he was criticized for eating with people others avoided (Luke 15:1-2).', 'Which of the two sons do you understand better, and why?', [verse('Luke 15:1-2')]),
      step('The cross and the empty tomb', ['Luke 23:32-47', 'Luke 24:1-12'], 'All four Gospels tell of the death of Jesus and report that he was raised. This is how Luke tells it.', 'How do the different people respond?'),
      step('What love looks like', ['1 Corinthians 13'], 'From a letter Paul wrote to a church that was quarreling. The Greek word for love here is agapē.', 'Pick one line. What would doing it look like this week?', [word('The word agapē', 'G0026')]),
    ],
  },
  {
    id: 'left-out',
    group: 'Start here',
    title: 'The books left out',
    blurb: 'Writings that many Bibles do not include. Some churches read some of them as Scripture; others stand outside the main church canons. Read them and weigh them for yourself.',
    steps: [
      step('Enoch, quoted in the New Testament', ['Jude 1:14-15', '1 Enoch 1:9'], 'The short letter of Jude quotes a prophecy of Enoch. The words are found in the book known as 1 Enoch.', 'How close are the two wordings? Why might Jude have used it?', [compare('Compare them side by side', 'Jude 1:14', '1 Enoch 1:9')]),
      step('Creation told again', ['Jubilees 2:1-3'], 'Jubilees retells Genesis and Exodus, adding detail and dates. Here it tells of the first days of creation.', 'What does it add to the Genesis account?', [compare('Compare with Genesis', 'Genesis 2:1', 'Jubilees 2:1')]),
      step('Advice from a father', ['Tobit 4:7-11', 'Tobit 4:14-15'], 'Tobit, thinking he is near death, gives his son advice for life. Catholic and Orthodox Bibles include this book.', 'Which piece of advice would you pass on? Does one line sound familiar?', [verse('Matthew 7:12')]),
      step('Wisdom about friends', ['Sirach 6:5-17'], 'Sirach is a book of sayings by a teacher in Jerusalem, written about two centuries before Jesus.', 'What marks a faithful friend here? Have you known one?'),
      step('The Feast of Dedication', ['1 Maccabees 4:52-59', 'John 10:22-23'], '1 Maccabees tells how the temple was cleansed and dedicated again. John mentions Jesus in the temple at this same feast.', 'Why would this feast matter to the people of Jerusalem?'),
      step('An early handbook', ['Didache 1:1-5'], 'The Didache is an early Christian teaching on how to live. It opens with two ways, one of life and one of death.', 'Which of its sayings echo the teaching of Jesus you know?', [verse('Matthew 5:39')]),
      step('A letter from Rome', ['1 Clement 49:1-6'], 'Around the end of the first century the church in Rome wrote to the church in Corinth, which was divided.', 'What does this letter say love does? How does it compare with Paul?', [verse('1 Corinthians 13:4')]),
      step('A collection of sayings', ['Gospel of Thomas 1:1-5'], 'The Gospel of Thomas is a list of sayings said to come from Jesus, with no story around them. No main church canon includes it.', 'Which sayings sound like the Gospels, and which sound different?'),
    ],
  },
  {
    id: 'enoch',
    group: 'Questions',
    title: "Why isn't Enoch in most Bibles?",
    blurb: 'No single recorded decision settles it. Follow the evidence.',
    steps: [
      step('It was read and quoted', ['Jude 1:14', '1 Enoch 1:9'], 'Jude quotes Enoch by name, so the book was known and read among early believers.', '', [compare('Compare Jude and 1 Enoch', 'Jude 1:14', '1 Enoch 1:9')]),
      step('Christians disagreed', [], 'Some early Christian writers valued Enoch; others doubted it was written by Enoch himself. Over time most churches stopped reading it.', 'Does being quoted make a book Scripture? Why or why not?'),
      step('The Jewish canon does not include it', [], 'The Hebrew Scriptures, as Jewish communities came to keep them, do not include Enoch.', ''),
      step('One tradition kept it', ['1 Enoch 1:1'], 'The Ethiopian Orthodox Church kept Enoch in its Bible, and the full text survives in the Ethiopian language Ge’ez.', 'Why might one church keep a book that others let go?'),
    ],
  },
  {
    id: 'more-books',
    group: 'Questions',
    title: 'Why do some Bibles have more Old Testament books?',
    blurb: 'The difference goes back to which Jewish writings Christians received.',
    steps: [
      step('The Greek collection was wider', ['Tobit 1:1', 'Sirach 1:1'], 'Many early Christians read the Jewish Scriptures in Greek. Their Greek collection held books such as Tobit and Sirach.', ''),
      step('Jerome marked the difference', [], 'When Jerome translated the Bible into Latin, he noted which books were not in the Hebrew Scriptures, though he still translated several of them.', ''),
      step('The Reformation set them apart', [], 'Reformers of the sixteenth century printed these books separately, as useful to read but not as Scripture.', ''),
      step('Trent affirmed them', ['1 Maccabees 1:1'], 'In 1546 the Council of Trent named these books part of the Catholic Old Testament. The Orthodox churches also read them.', 'What would you want to know before deciding how to read these books?'),
    ],
  },
  {
    id: 'abraham',
    group: 'People',
    title: 'Abraham',
    blurb: 'The man Genesis calls the father of many nations.',
    steps: [
      step('The call', ['Genesis 12:1-9'], 'Abram is told to leave his country and family for a land he has not seen, with a promise attached.', 'What does Abram give up? What is he promised?', [place('Haran'), place('Shechem')]),
      step('Counting stars', ['Genesis 15:1-6'], 'Years pass and Abram still has no child. God takes him outside to look at the sky.', 'What does it mean here that Abram believed?', [verse('Romans 4:3'), verse('James 2:23')]),
      step('A new name', ['Genesis 17:1-8'], 'God makes a covenant with Abram and changes his name to Abraham.', 'Why might a new name matter to him?'),
      step('Three visitors', ['Genesis 18:1-15'], 'Abraham welcomes three strangers, and Sarah overhears a promise that makes her laugh.', 'Why does Sarah laugh? What would you have thought?'),
      step('The hardest test', ['Genesis 22:1-18'], 'The hardest chapter of his story: Abraham is asked to give up his son Isaac.', 'What questions does this story raise for you?'),
      step('Looking back', ['Hebrews 11:8-12', 'Hebrews 11:17-19'], 'A New Testament letter looks back on Abraham as an example of faith.', 'What does the writer see in Abraham that you might have missed?'),
    ],
  },
  {
    id: 'david',
    group: 'People',
    title: 'David',
    blurb: 'Shepherd, king and poet, with a life told honestly.',
    steps: [
      step('Chosen from the sheep', ['1 Samuel 16:1-13'], 'Samuel is sent to anoint a new king from the sons of Jesse. The youngest is out with the sheep.', 'What does God look at, according to this story?', [place('Bethlehem')]),
      step('Facing Goliath', ['1 Samuel 17:32-50'], 'A young David offers to fight the Philistine champion that no one else will face.', 'Where does David find his courage?'),
      step('A promise', ['2 Samuel 7:8-16'], 'David wants to build a house for God. Instead God promises to build David a house.', 'What is promised to David and his family?'),
      step('A great wrong', ['2 Samuel 11:1-5', '2 Samuel 11:14-17'], 'At the height of his power David takes another man’s wife and arranges the man’s death.', 'How does one wrong lead to the next?'),
      step('Confronted', ['2 Samuel 12:1-13'], 'The prophet Nathan tells David a story, and David judges himself.', 'Why does a story reach David when plain words might not?'),
      step('A prayer for a clean heart', ['Psalms 51:1-12'], 'This psalm is linked to the time after Nathan confronted David.', 'What does the writer ask for? Which line could be your own prayer?', [place('Jerusalem')]),
    ],
  },
  {
    id: 'paul',
    group: 'People',
    title: 'Paul',
    blurb: 'From hunting the followers of Jesus to spreading their message.',
    steps: [
      step('The persecutor', ['Acts 7:57-60', 'Acts 8:1-3'], 'Paul first appears as Saul, a young man who approves of the killing of Stephen.', 'What do we learn about Saul from these verses?'),
      step('The road to Damascus', ['Acts 9:1-19'], 'On his way to arrest believers, Saul meets the risen Jesus.', 'What changes for Saul, and who helps him?', [place('Damascus'), place('Tarsus')]),
      step('Speaking in Athens', ['Acts 17:22-34'], 'In Athens Paul speaks to people who do not know the Jewish Scriptures, starting from an altar he saw in their city.', 'How does Paul begin with what his hearers already know?', [place('Athens')]),
      step('Joy from prison', ['Philippians 1:12-14', 'Philippians 4:4-13'], 'Paul writes this letter while held as a prisoner, yet it is full of joy.', 'Where does Paul find contentment? What would that look like for you?', [place('Philippi')]),
      step('A thorn that stayed', ['2 Corinthians 12:7-10'], 'Paul asks three times for a trouble to be taken away, and it is not.', 'What does Paul learn from weakness?'),
      step('Near the end', ['2 Timothy 4:6-8', '2 Timothy 4:16-18'], 'Some of Paul’s last written words, to his younger friend Timothy.', 'How does Paul look back on his life?'),
    ],
  },
  {
    id: 'prayer',
    group: 'Themes',
    title: 'Prayer',
    blurb: 'How people in the Bible prayed, and what they were told about it.',
    steps: [
      step('How Jesus taught it', ['Matthew 6:5-15'], 'Jesus warns against praying for show and gives his followers a short prayer.', 'Which line of this prayer is easiest for you to pray, and which is hardest?'),
      step('Keep asking', ['Luke 11:5-13'], 'Jesus tells of a friend at midnight who keeps knocking.', 'What does this story say about asking?'),
      step('A daily habit', ['Daniel 6:6-10'], 'Daniel keeps praying three times a day, even when it is against the law.', 'What helps a habit of prayer last?'),
      step('Pouring out your heart', ['Psalms 62:5-8'], 'This psalm invites people to be completely honest with God.', 'What would you pour out if you were completely honest?'),
      step('Instead of worry', ['Philippians 4:6-7'], '', 'What could you bring in prayer today instead of carrying it alone?'),
      step('On every kind of day', ['James 5:13-16'], '', 'Are you in trouble, cheerful or unwell today? What does James suggest?'),
    ],
  },
  {
    id: 'forgiveness',
    group: 'Themes',
    title: 'Forgiveness',
    blurb: 'Being forgiven and forgiving. If someone is hurting you, getting safe comes first.',
    steps: [
      step('Joseph and his brothers', ['Genesis 50:15-21'], 'Joseph’s brothers once sold him into slavery. Now he has power over them, and they are afraid.', 'What lets Joseph answer them as he does?'),
      step('As far as east from west', ['Psalms 103:8-14'], '', 'Which picture of forgiveness in this psalm speaks to you?'),
      step('How many times?', ['Matthew 18:21-35'], 'Peter asks how often he must forgive, and Jesus answers with a story about a huge debt.', 'Why does the first servant not forgive? What is the story asking of you?'),
      step('From the cross', ['Luke 23:32-34'], 'Luke records a prayer Jesus spoke while he was being crucified.', 'What stands out about who Jesus prays for?'),
      step('Kind to one another', ['Ephesians 4:31-32'], '', 'What do these verses ask us to put away, and what to take up?'),
      step('If we confess', ['1 John 1:8-9'], '', 'What is promised to those who confess?'),
    ],
  },
  {
    id: 'worry',
    group: 'Themes',
    title: 'Worry',
    blurb: 'Readings for an anxious mind. If worry is making daily life hard, talk to someone you trust or a doctor too.',
    steps: [
      step('Birds and flowers', ['Matthew 6:25-34'], '', 'What does Jesus point to? What is one worry you could leave with tomorrow?'),
      step('A refuge', ['Psalms 46'], '', 'What does the psalm say stays firm when everything shakes?'),
      step('Do not fear', ['Isaiah 41:8-10'], 'These words were spoken to a people far from home and afraid for their future.', 'Which promise here would you hold on to?'),
      step('What to think about', ['Philippians 4:6-9'], '', 'Which of these things could you turn your mind to today?'),
      step('Cast your cares', ['1 Peter 5:6-7'], '', 'What would it mean to hand over a care rather than carry it?'),
      step('Peace left with them', ['John 14:27'], 'Jesus speaks these words to his friends on the night before he died.', 'How is the peace he gives different from the peace the world gives?', [word('The word eirēnē', 'G1515')]),
    ],
  },
  {
    id: 'words',
    group: 'Original words',
    title: 'Love and peace',
    blurb: 'One English word can stand for more than one idea. Tap a word to see where else it is used.',
    steps: [
      step('agapē: love', ['1 Corinthians 13:4-8'], 'Agapē is the Greek word Paul uses here: love shown in what it does.', 'Which description of love is hardest to live out?', [word('The word agapē', 'G0026'), verse('John 3:16')]),
      step('hesed: love that keeps faith', ['Psalms 136:1-9'], 'The Hebrew word hesed means steadfast love, love that keeps its promises. This psalm repeats it in every verse.', 'Why might the psalm repeat the same line so many times?', [word('The word hesed', 'H2617A')]),
      step('hesed in a family', ['Ruth 1:8-18'], 'Hesed is also shown between people. Naomi speaks of it, and Ruth lives it.', 'What does Ruth’s loyalty cost her?', [word('The word hesed', 'H2617A'), place('Moab')]),
      step('shalom: peace', ['Numbers 6:22-27'], 'Shalom means more than no fighting: wholeness and well-being. This blessing ends with it.', 'What would shalom look like in your life?', [word('The word shalom', 'H7965G')]),
      step('eirēnē: peace', ['John 14:25-27'], 'Eirēnē is the Greek word for peace in the New Testament, often carrying the sense of shalom.', 'Where do you need this kind of peace?', [word('The word eirēnē', 'G1515')]),
    ],
  },
];
