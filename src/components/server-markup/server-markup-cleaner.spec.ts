/*
 * Pins how markup received from the server is reduced before display, and how plain words are
 * drawn from it. Handler attributes are cut from the raw text first, then the markup is parsed and
 * stripped of scripts, forms, style sheets and links into the app. Most tests run tables of input
 * and exact expected output, so spacing and attribute order count as well.
 */
import { cleanServerMarkup, serverMarkupText, withoutEventHandlers } from './server-markup-cleaner';

describe('server markup cleaner', () => {
  it('cuts every handler attribute before parsing, as a browser reads the tags', () => {
    // The cut has to agree with a browser on where a tag begins and ends. A handler counts after a
    // slash or directly after a closing quote, and without a value. The same letters inside a
    // quoted value, a comment, a textarea or loose text stay. `<!-->` is already a complete
    // comment, so the image after it is a real tag, and within svg a style element holds markup
    // rather than raw text.
    const cases: [string, string][] = [
      ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
      ['<b ONMOUSEOVER=\'x\' class="k">Tyres</b>', '<b  class="k">Tyres</b>'],
      ['<img src=x onerror=alert(1)>', '<img src=x >'],
      ['<img/onerror=alert(1)>', '<img/>'],
      ['<img src="x"onerror="y"alt="">', '<img src="x"alt="">'],
      ['<a onclick = "y" href="#">z</a>', '<a  href="#">z</a>'],
      ['<div onload>', '<div >'],
      ['<p title="a onclick=b">c</p>', '<p title="a onclick=b">c</p>'],
      ['<p title=\'say "hi" onclick=b\' style="color: red">c</p>', '<p title=\'say "hi" onclick=b\' style="color: red">c</p>'],
      ['once upon a time, a < b onclick=c', 'once upon a time, a < b onclick=c'],
      ['<!-- <img onerror=x> --><b onclick=y>', '<!-- <img onerror=x> --><b >'],
      ['<!--><img src=x onerror=y>', '<!--><img src=x >'],
      ['<textarea><img onerror=x></textarea><i onclick=y>', '<textarea><img onerror=x></textarea><i >'],
      ['<script>"</script><img src=x onerror=y>', '<script>"</script><img src=x >'],
      ['<svg><style><img src=x onerror=y></style></svg>', '<svg><style><img src=x ></style></svg>'],
      ['<p style="color: rgb(200, 0, 0)">Red</p>', '<p style="color: rgb(200, 0, 0)">Red</p>'],
      ['<img src="x" onerror="never closed', '<img src="x" '],
    ];
    // The input is compared along with the result so that a failure names the markup it came from.
    for (const [markup, cut] of cases) expect([markup, withoutEventHandlers(markup)]).toEqual([markup, cut]);
  });

  it('keeps the formatting and the inline styles, drops scripts, handlers and script addresses', async () => {
    const markup =
      '<p style="color: red">Keep the key</p><b onmouseover="x">Tyres</b><script>alert(2)</script><a href="javascript:alert(3)">help</a>';
    // `<b>` comes back without the gap that the raw cut leaves, because this output is written
    // anew from the parsed tree. The link loses its address but keeps its text.
    expect(await cleanServerMarkup(markup)).toBe('<p style="color: red">Keep the key</p><b>Tyres</b><a>help</a>');
  });

  it('drops forms, controls and style sheets, keeping the text they show and every inline style', async () => {
    // A form becomes a div, so its contents stay one block, while buttons, options and textareas
    // leave just their text. An input vanishes along with its value, which is why two spaces
    // remain in "Code  here". Style elements go even inside svg, but style attributes stay,
    // `position: fixed` included.
    const cases: [string, string][] = [
      ['<form><button>Open gate</button></form>', '<div>Open gate</div>'],
      ['Use the <a>help</a><form action="/" method="post"><p style="color: red">Box <b>3</b></p><input name="x" value="1"></form>', 'Use the <a>help</a><div><p style="color: red">Box <b>3</b></p></div>'],
      ['Take <button type="submit" formaction="/">the key</button> back', 'Take the key back'],
      ['Code <input type="text" value="4711" autofocus> here', 'Code  here'],
      ['<select name="s"><optgroup label="g"><option selected>Left</option><option>Right</option></optgroup></select>', 'LeftRight'],
      ['<textarea rows="3">Park in row C</textarea>', 'Park in row C'],
      ['<style>ion-footer, ion-header { display: none }</style>Return the key', 'Return the key'],
      ['<p>Keys</p><style>body::after { content: "Closed"; position: fixed }</style>', '<p>Keys</p>'],
      ['<svg><style>ion-header { display: none }</style><circle r="2"></circle></svg>', '<svg><circle r="2"></circle></svg>'],
      ['<div style="position: fixed; top: 0">Gate 2</div>', '<div style="position: fixed; top: 0">Gate 2</div>'],
    ];
    for (const [markup, clean] of cases) expect([markup, await cleanServerMarkup(markup)]).toEqual([markup, clean]);
    // The text version follows the same rules: the button's words survive and the style rules
    // don't turn up as text.
    expect(await serverMarkupText('<form><button>Open gate</button></form><style>p { color: red }</style>')).toBe('Open gate');
  });

  it('lets no link move the app: an address into the app goes, its text stays; the web opens beside the app', async () => {
    // These two attributes are expected on each web link that is kept, replacing a `target` the
    // markup brought along.
    const web = 'target="_blank" rel="noopener noreferrer"';
    // Only http, https, mailto and tel addresses stay, in upper or lower case; relative, empty,
    // protocol-relative, ftp and sms ones go. The scheme is recognised the way a browser does,
    // past leading blanks, tabs and line breaks: `ht\ntps:` still counts as web and
    // `java\tscript:` is dropped. Mail and phone links get no new-window attributes. Image map
    // areas follow the same rules as links, and base and meta elements disappear entirely.
    const cases: [string, string][] = [
      ['<a href="#">help</a>', '<a>help</a>'],
      ['<a href="#gate-3" target="_self">gate 3</a>', '<a>gate 3</a>'],
      ['<a href="/login">login</a>', '<a>login</a>'],
      ['<a href="login" download="x">login</a>', '<a>login</a>'],
      ['<a href="../check-out-order">back</a>', '<a>back</a>'],
      ['<a href="?gate=3">gate</a>', '<a>gate</a>'],
      ['<a href="">here</a>', '<a>here</a>'],
      ['<a href="  ">here</a>', '<a>here</a>'],
      ['<a href="//example.invalid/map">map</a>', '<a>map</a>'],
      ['<a href="\\\\example.invalid/map">map</a>', '<a>map</a>'],
      ['<a href="ftp://example.invalid/map">map</a>', '<a>map</a>'],
      ['<a href="sms:+3212345678">text us</a>', '<a>text us</a>'],
      ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
      ['<a href="https://example.invalid/map">map</a>', `<a href="https://example.invalid/map" ${web}>map</a>`],
      ['<a href="http://example.invalid/map" target="_top">map</a>', `<a href="http://example.invalid/map" ${web}>map</a>`],
      ['<a href="  HTTPS://example.invalid/map">map</a>', `<a href="HTTPS://example.invalid/map" ${web}>map</a>`],
      ['<a href="ht\ntps://example.invalid/map">map</a>', `<a href="ht\ntps://example.invalid/map" ${web}>map</a>`],
      ['<a href="mailto:keys@example.invalid">mail</a>', '<a href="mailto:keys@example.invalid">mail</a>'],
      ['<a href="TEL:+3212345678">call</a>', '<a href="TEL:+3212345678">call</a>'],
      [
        '<img usemap="#m" src="x"><map name="m"><area shape="rect" coords="0,0,9,9" href="#" alt="help"><area shape="rect" coords="9,9,19,19" href="https://example.invalid/" alt="web"></map>',
        `<img usemap="#m" src="x"><map name="m"><area shape="rect" coords="0,0,9,9" alt="help"><area shape="rect" coords="9,9,19,19" href="https://example.invalid/" alt="web" ${web}></map>`,
      ],
      ['<svg><a href="#"><text>help</text></a><a xlink:href="/login"><text>login</text></a></svg>', '<svg><a><text>help</text></a><a><text>login</text></a></svg>'],
      ['<base href="/login"><a href="x">x</a>', '<a>x</a>'],
      ['<meta http-equiv="refresh" content="0; url=/login">Gate 2', 'Gate 2'],
    ];
    // The cleaned pairs are rebuilt in the order of the table, so one comparison covers them all
    // and shows each mismatch.
    expect(await Promise.all(cases.map(async ([markup]) => [markup, await cleanServerMarkup(markup)]))).toEqual(cases);
    expect(await serverMarkupText('See the <a href="#">help</a> or <a href="https://example.invalid/">the map</a>')).toBe('See the help or the map');
  });

  it('never hands a handler to the browser parser', async () => {
    // The spy still calls the real parser, so cleaning works as usual while each text handed over
    // is recorded.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      await cleanServerMarkup('<img src="x" onerror="a()"><b onclick=b>x</b>');
      await serverMarkupText('<img src="x" onerror="a()">');
      // Without this, the loop below would pass on an empty list of calls and prove nothing.
      expect(parse).toHaveBeenCalled();
      // Looks for whitespace, a name starting with "on" and an equals sign, in any letter case, in
      // each text the parser was given.
      for (const [text] of parse.mock.calls) expect(String(text)).not.toMatch(/\son\w+\s*=/i);
    } finally {
      // The spy sits on the shared prototype, so it is taken off even when an expectation fails,
      // or it would carry over into the next test.
      parse.mockRestore();
    }
  });

  it('gives the words of the markup, a line for each break, paragraph or item', async () => {
    // Breaks stand between blocks, not after the last: a paragraph and two items give
    // "First\na\nb". Entities are decoded, script content is left out, and empty markup gives
    // empty text.
    const cases: [string, string][] = [
      ['Fuel sensor <b>offline</b> since 27/12', 'Fuel sensor offline since 27/12'],
      ['Line one<br>Line two', 'Line one\nLine two'],
      ['<p>First</p><ul><li>a</li><li>b</li></ul>', 'First\na\nb'],
      ['<script>alert(1)</script>Plain &amp; simple', 'Plain & simple'],
      ['', ''],
    ];
    for (const [markup, text] of cases) expect([markup, await serverMarkupText(markup)]).toEqual([markup, text]);
  });
});
