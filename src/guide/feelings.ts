// Recognising feelings and cries for help in what a user wrote. Pure, shared by the guide and the search.

export interface Feeling {
  readonly name: string;
  /** Pattern fragments; each must match at the start of a word. */
  readonly stems: readonly string[];
  /** References written as a user types them. */
  readonly verses: readonly string[];
}

export const feelings: readonly Feeling[] = [
  {
    name: 'Anxious',
    stems: ['anxi', 'worr', 'stress', 'nervous', 'overwhelm', 'panic', 'restless', 'on edge'],
    verses: ['Philippians 4:6', 'Philippians 4:7', '1 Peter 5:7', 'Matthew 6:34', 'Psalm 94:19', 'John 14:27'],
  },
  {
    name: 'Afraid',
    stems: ['afraid', 'fear', 'scared', 'terrif', 'frighten'],
    verses: ['Psalm 56:3', 'Isaiah 41:10', 'Joshua 1:9', 'Psalm 23:4', 'Psalm 27:1', '2 Timothy 1:7'],
  },
  {
    name: 'Sad',
    stems: ['sad(ness)?\\b', 'depress', 'unhappy', 'crying', 'heartbr', 'hurting', 'miserable', 'upset'],
    verses: ['Psalm 34:18', 'Psalm 42:11', 'Matthew 11:28', 'Psalm 30:5'],
  },
  {
    name: 'Grieving',
    stems: [
      'griev', 'grief', 'mourn', 'died', 'death', 'funeral', 'passed away',
      'lost my (mom|mum|dad|mother|father|son|daughter|wife|husband|brother|sister|friend|baby|grand)',
    ],
    verses: ['Matthew 5:4', 'Psalm 147:3', '2 Corinthians 1:3', '2 Corinthians 1:4', 'John 11:35', 'Revelation 21:4'],
  },
  {
    name: 'Lonely',
    stems: ['lonely', 'alone', 'isolat', 'abandon', 'rejected'],
    verses: ['Deuteronomy 31:8', 'Hebrews 13:5', 'Matthew 28:20', 'Psalm 68:6', 'Psalm 139:10'],
  },
  {
    name: 'Angry',
    stems: ['angry', 'anger', 'mad\\b', 'furious', 'frustrat', 'resent'],
    verses: ['James 1:19', 'James 1:20', 'Proverbs 15:1', 'Ephesians 4:26', 'Psalm 37:8'],
  },
  {
    name: 'Guilty',
    stems: ['guilt', 'asham', 'shame', 'regret', 'sorry', 'sinned'],
    verses: ['1 John 1:9', 'Psalm 103:12', 'Romans 8:1', 'Psalm 51:10', 'Isaiah 1:18'],
  },
  {
    name: 'Tired',
    stems: ['tired', 'exhaust', 'weary', 'burn(ed|t)? ?out', 'drained', 'worn out', 'overwork'],
    verses: ['Matthew 11:28', 'Isaiah 40:29', 'Isaiah 40:31', 'Exodus 33:14', 'Galatians 6:9'],
  },
  {
    name: 'Hopeless',
    stems: ['hopeless', 'despair', 'give up', 'giving up', 'worthless', 'empty'],
    verses: ['Psalm 34:18', 'Lamentations 3:22', 'Lamentations 3:23', 'Psalm 40:1', 'Romans 15:13', 'Jeremiah 29:11'],
  },
  {
    name: 'Doubting',
    stems: ['doubt', 'confus', 'lost\\b(?! my)', 'unsure'],
    verses: ['Mark 9:24', 'James 1:5', 'Proverbs 3:5', 'John 20:27'],
  },
  {
    name: 'Thankful',
    stems: ['thank', 'grateful', 'happy', 'joy', 'blessed'],
    verses: ['Psalm 100:4', 'Psalm 107:1', '1 Thessalonians 5:18', 'James 1:17'],
  },
];

const byName = new Map(feelings.map((f) => [f.name, f]));

/** The feeling of that name in the table. */
export function feelingNamed(name: string): Feeling | undefined {
  return byName.get(name);
}

// A hit right after "not", "never", "no longer" or "n't", with at most two fillers between, is negated.
const negation = /(\bnot|\bnever|\bno longer|n['’]t)\s+((so|very|really|that|too|feeling|feel|been|being)\s+){0,2}$/i;

const stemPatterns: ReadonlyArray<readonly [Feeling, readonly RegExp[]]> = feelings.map((f) => [f, f.stems.map((s) => new RegExp(`\\b${s}`, 'gi'))]);

/** The feelings a text names, most hits first, ties in table order; a negated thanks counts as sadness. */
export function matchFeelings(text: string): Feeling[] {
  const counts = new Map<Feeling, number>();
  const sad = byName.get('Sad')!;
  for (const [feeling, patterns] of stemPatterns) {
    for (const pattern of patterns) {
      for (const hit of text.matchAll(pattern)) {
        let counted: Feeling | null = feeling;
        if (negation.test(text.slice(0, hit.index))) counted = feeling.name === 'Thankful' ? sad : null;
        if (counted) counts.set(counted, (counts.get(counted) ?? 0) + 1);
      }
    }
  }
  // Array.prototype.sort is stable, so equal counts keep table order.
  return feelings.filter((f) => counts.has(f)).sort((a, b) => counts.get(b)! - counts.get(a)!);
}

// "hurting", "harming" and "cutting" are all accepted before "myself": a missed cry for help is the worst miss.
const urgent =
  /suicid|kill(ing)? (my ?self|me)|end(ing)? (my life|it all)|(want|wish|ready|going) (to )?(die|be dead)|better off (dead|without me)|(hurt(ing)?|harm(ing)?|cut(ting)?) my ?self|self[- ]?harm|no reason to live|(don['’]?t|do not) want to (live|be here|wake up)|can['’]?t go on/i;

/** Whether a text speaks of suicide or self-harm. */
export function needsUrgentHelp(text: string): boolean {
  return urgent.test(text);
}
