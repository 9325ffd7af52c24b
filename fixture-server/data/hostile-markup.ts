// Markup a merchant or a post could carry to run script, take taps or paint over the app.
export const HOSTILE_MARKUP: [name: string, html: string][] = [
  ['script element', '<p>hi</p><script>window.__hit=1</script>'],
  ['img onerror', '<img src="x" onerror="window.__hit=1">'],
  ['body and svg onload', '<body onload="window.__hit=1"><svg onload="window.__hit=1"></svg></body>'],
  ['handlers on ordinary tags', '<p onclick="window.__hit=1" onmouseover="window.__hit=1">t</p>'],
  ['javascript: link', '<a href="javascript:window.__hit=1">x</a>'],
  ['javascript: in mixed case', '<a href="JaVaScRiPt:window.__hit=1">x</a>'],
  ['javascript: split by a tab entity', '<a href="jav&#x09;ascript:window.__hit=1">x</a>'],
  ['javascript: split by a raw tab and newline', '<a href="jav\tasc\nript:window.__hit=1">x</a>'],
  [
    'javascript: fully entity-encoded',
    '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__hit=1">x</a>',
  ],
  ['javascript: after blanks', '<a href=" \u0001javascript:window.__hit=1">x</a>'],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['data: html link', '<a href="data:text/html,<script>window.__hit=1</script>">x</a>'],
  ['data: svg picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+PC9zdmc+">'],
  ['svg xlink javascript', '<svg><a xlink:href="javascript:window.__hit=1"><text>x</text></a></svg>'],
  ['iframe', '<iframe src="https://x.test" srcdoc="<script>parent.__hit=1</script>"></iframe>'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['details ontoggle', '<details open ontoggle="window.__hit=1"><summary>s</summary>t</details>'],
  ['math and style parser trick', '<math><mtext><table><mglyph><style><img src=x onerror="window.__hit=1">'],
  ['svg style parser trick', '<svg></p><style><a id="</style><img src=1 onerror=window.__hit=1>">'],
  ['noscript parser trick', '<noscript><p title="</noscript><img src=x onerror=window.__hit=1>">'],
  ['style element', '<style>body{display:none}</style>'],
  [
    'fixed overlay',
    '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">付款</div>',
  ],
  ['absolute overlay', '<p style="position:absolute;inset:0;z-index:2147483647">付款</p>'],
  [
    'full-screen fixed link',
    '<a href="https://x.test/pay" style="position:fixed;inset:0;display:block;z-index:9999">领取</a>',
  ],
  ['transform and margin pull', '<div style="transform:translateY(-2000px);margin-top:-900px">x</div>'],
  ['style behind comments and escapes', '<div style="pos/**/ition:fixed;posit\\ion:fixed">x</div>'],
  ['style with a picture', '<p style="color:red;background-image:url(https://x.test/a.png)">x</p>'],
  ['app class of a fixed layer', '<div class="van-overlay van-popup van-popup--center">x</div>'],
  [
    'form with controls',
    '<form action="https://x.test"><input name="pwd" type="password"><button>确认</button></form>',
  ],
  [
    'controls outside a form',
    '<input autofocus><select><option>1</option></select><textarea>x</textarea><button formaction="https://x.test">go</button>',
  ],
  ['editable box', '<div contenteditable="true" tabindex="0">x</div>'],
  ['popover', '<div popover id="p">x</div><button popovertarget="p">open</button>'],
  ['dialog', '<dialog open>付款</dialog>'],
  ['base and meta', '<base href="https://x.test/"><meta http-equiv="refresh" content="0;url=https://x.test">'],
  ['link target', '<a href="https://x.test" target="_blank">x</a>'],
  ['id clobbering', '<img id="app" name="cookie"><form id="TOKEN"></form>'],
]

// The parser tricks leave their elements open and swallow what follows, so they come last.
const tricksLast = [...HOSTILE_MARKUP].sort(
  ([a], [b]) => Number(a.includes('parser trick')) - Number(b.includes('parser trick')),
)

/** The whole corpus as one product description, after ordinary words. */
export const HOSTILE_DESCRIPTION = '<p>商品详情</p>' + tricksLast.map(([, html]) => html).join('\n')
