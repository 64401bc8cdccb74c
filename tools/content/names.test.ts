/*
 * Checks the name parser and the table builder against a small lexicon written inline. The first
 * test looks only at which entries the parser keeps and the kind it gives them. The second feeds
 * the parser's output to the builder with Greek entries, word places, glosses and book names, then
 * reads the rows back by position: a name row starts with id and name, and a mention row starts
 * with that id.
 */
import { describe, expect, it } from 'vitest';
import { nameTables, parseHebrewNames } from './names';

/**
 * H4714 has the bare "n-pr" tag and becomes a place through the "i.e." in its meaning; H3068 has
 * the same tag but is dropped for the word "God". H4873 has no meaning element, so its tag alone
 * makes it a person.
 */
const lexicon = `
<entry id="H3091"><w pos="n-pr-m" xlit="Yᵉhôwshûwaʻ">יְהוֹשׁוּעַ</w><meaning><def>Jehoshua</def> (i.e. Joshua), the Jewish leader</meaning><usage>Jehoshua, Jehoshuah, Joshua.</usage></entry>
<entry id="H5146"><w pos="n-pr-m" xlit="Nôach">נֹחַ</w><meaning><def>Noach</def>, the patriarch of the flood</meaning><usage>Noah.</usage></entry>
<entry id="H1035"><w pos="n-pr-loc" xlit="Bêyth Lechem">בֵּית לֶחֶם</w><meaning><def>Beth-Lechem</def>, a place in Palestine</meaning><usage>Bethlehem.</usage></entry>
<entry id="H4714"><w pos="n-pr" xlit="Mitsrayim">מִצְרַיִם</w><meaning><def>Mitsrajim</def>, i.e. Upper and Lower Egypt</meaning><usage>Egypt, Egyptians, Mizraim.</usage></entry>
<entry id="H3068"><w pos="n-pr" xlit="Yᵉhôvâh">יְהֹוָה</w><meaning>Jewish national name of God</meaning><usage>Jehovah, the Lord.</usage></entry>
<entry id="H2971"><w pos="n-pr-m">יָאִיר</w><meaning><def>Jair</def>, the name of four Israelites</meaning><usage>Jair.</usage></entry>
<entry id="H3265"><w pos="n-pr-m">יָעוּר</w><meaning><def>Jair</def>, an Israelite</meaning><usage>Jair.</usage></entry>
<entry id="H4872"><w pos="n-pr-m">מֹשֶׁה</w><meaning><def>Mosheh</def>, the Israelite lawgiver</meaning><usage>Moses.</usage></entry>
<entry id="H4873"><w pos="n-pr-m" xml:lang="arc">מֹשֶׁה</w><source>(Aramaic) corresponding to <w src="H4872">4872</w></source><usage>Moses.</usage></entry>
<entry id="H7225"><w pos="n-f">רֵאשִׁית</w><meaning>the first</meaning><usage>beginning.</usage></entry>`;

/**
 * The gloss wins over the usage text: H3091 lists "Jehoshua" first, yet its row is named "Joshua".
 */
const glosses: Record<string, string> = {
  H4872: 'Moses', H4873: 'Moses', H3091: 'Joshua', H5146: 'Noah', H1035: 'Bethlehem', H4714: 'Egypt', H2971: 'Jair', H3265: 'Jair',
  G3575: 'Noe', G2424: 'Jesus', G965: 'Bethlehem', G0965: 'Bethlehem',
};

describe('names', () => {
  it('takes the persons and places of the dictionary, not the name of God nor common nouns', () => {
    expect(parseHebrewNames(lexicon).map((n) => [n.strong, n.kind])).toEqual([
      ['H3091', 'Person'], ['H5146', 'Person'], ['H1035', 'Place'], ['H4714', 'Place'], ['H2971', 'Person'], ['H3265', 'Person'],
      ['H4872', 'Person'], ['H4873', 'Person'],
    ]);
  });

  it('joins a Greek name to its Hebrew origin when the English spells both alike, and keeps namesakes apart', () => {
    const t = nameTables(
      parseHebrewNames(lexicon),
      [
        { strong: 'G0965', definition: 'of Hebrew origin (H1035); Bethlehem, a place in Palestine', hebrew: ['H1035'] },
        { strong: 'G2424', definition: 'of Hebrew origin (H3091); Jesus (i.e. Jehoshua), the name of our Lord', hebrew: ['H3091'] },
      ],
      [
        { book: 8, chapter: 1, verse: 1, strong: 'H1035' },
        { book: 8, chapter: 1, verse: 1, strong: 'H1035' },
        { book: 55, chapter: 2, verse: 1, strong: 'G0965' },
        { book: 6, chapter: 1, verse: 1, strong: 'H3091' },
        { book: 55, chapter: 1, verse: 1, strong: 'G2424' },
        { book: 7, chapter: 10, verse: 3, strong: 'H2971' },
        { book: 13, chapter: 20, verse: 5, strong: 'H3265' },
        { book: 2, chapter: 2, verse: 10, strong: 'H4872' },
        { book: 15, chapter: 6, verse: 18, strong: 'H4873' },
      ],
      (k) => glosses[k] ?? '',
      (id) => ({ 7: 'Judges', 13: '1 Chronicles' })[id] ?? String(id),
    );
    const byName = (name: string) => t.names.filter((n) => n[1] === name);
    const bethlehem = byName('Bethlehem');
    expect(bethlehem).toHaveLength(1);
    expect(bethlehem[0]![4]).not.toBeNull();
    // H1035 is passed twice for 8 1:1 and gives one mention; the verse of G0965 lands under the
    // same id.
    expect(t.mentions.filter((m) => m[0] === bethlehem[0]![0]).map((m) => m.slice(1))).toEqual([[8, 1, 1], [55, 2, 1]]);
    expect(byName('Joshua')).toHaveLength(1);
    expect(byName('Jesus')).toHaveLength(1);
    const jair = byName('Jair');
    // Two used entries share the spelling, so each summary gains its earliest verse.
    expect(jair.map((n) => n[3])).toEqual(['Four Israelites; first named at Judges 10:3', 'An Israelite; first named at 1 Chronicles 20:5']);
    // Noah is parsed, but no word carries H5146, and names without a mention get no row.
    expect(byName('Noah')).toHaveLength(0);
    // The Aramaic entry is the Hebrew name it corresponds to.
    const moses = byName('Moses');
    // Both keys share one entry, so the spelling counts once and no "first named at" is added.
    expect(moses.map((n) => n[3])).toEqual(['The Israelite lawgiver']);
    expect(t.mentions.filter((m) => m[0] === moses[0]![0]).map((m) => m[1])).toEqual([2, 15]);
  });
});
