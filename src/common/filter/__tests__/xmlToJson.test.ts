import { xmlToJson } from '../xmlToJson';

describe('xmlToJson', () => {
  it('turns an assessment result into nested objects, repeated children into lists', () => {
    const xml = `<?xml version="1.0" encoding="utf-8"?>
      <xml_result>
        <read_sentence lan="cn" type="study">
          <rec_paper>
            <read_chapter total_score="85.5" content="你好">
              <word content="你" /><word content="好" />
            </read_chapter>
          </rec_paper>
        </read_sentence>
      </xml_result>`;
    expect(xmlToJson(xml)).toEqual({
      xml_result: {
        read_sentence: {
          lan: 'cn',
          type: 'study',
          rec_paper: {
            read_chapter: {
              total_score: '85.5',
              content: '你好',
              word: [{ content: '你' }, { content: '好' }],
            },
          },
        },
      },
    });
  });

  it.each([
    ['text only', '<a>x &amp; y</a>', { a: 'x & y' }],
    ['text beside attributes', "<a k='1'>t</a>", { a: { k: '1', '#text': 't' } }],
    ['character data', '<a><![CDATA[<b>]]></a>', { a: '<b>' }],
    ['a number entity', '<a>&#20320;&#x597D;</a>', { a: '你好' }],
    ['an empty element', '<a/>', { a: '' }],
  ])('reads %s', (_, xml, expected) => {
    expect(xmlToJson(xml)).toEqual(expected);
  });

  it.each([
    ['a missing close', '<a><b></a>'],
    ['trailing junk', '<a>x</a>junk'],
    ['no XML', 'hello'],
    ['an empty text', ''],
    ['not a text', 42],
  ])('gives {} for %s', (_, xml) => {
    expect(xmlToJson(xml)).toEqual({});
  });
});
