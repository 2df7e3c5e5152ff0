import { cleanServerMarkup, serverMarkupText, withoutEventHandlers } from './server-markup-cleaner';

describe('server markup cleaner', () => {
  it('cuts every handler attribute before parsing, as a browser reads the tags', () => {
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
    for (const [markup, cut] of cases) expect([markup, withoutEventHandlers(markup)]).toEqual([markup, cut]);
  });

  it('keeps the formatting and the inline styles, drops scripts, handlers and script addresses', async () => {
    const markup =
      '<p style="color: red">Keep the key</p><b onmouseover="x">Tyres</b><script>alert(2)</script><a href="javascript:alert(3)">help</a>';
    expect(await cleanServerMarkup(markup)).toBe('<p style="color: red">Keep the key</p><b>Tyres</b><a>help</a>');
  });

  it('drops forms, controls and style sheets, keeping the text they show and every inline style', async () => {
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
    expect(await serverMarkupText('<form><button>Open gate</button></form><style>p { color: red }</style>')).toBe('Open gate');
  });

  it('never hands a handler to the browser parser', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      await cleanServerMarkup('<img src="x" onerror="a()"><b onclick=b>x</b>');
      await serverMarkupText('<img src="x" onerror="a()">');
      expect(parse).toHaveBeenCalled();
      for (const [text] of parse.mock.calls) expect(String(text)).not.toMatch(/\son\w+\s*=/i);
    } finally {
      parse.mockRestore();
    }
  });

  it('gives the words of the markup, a line for each break, paragraph or item', async () => {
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
