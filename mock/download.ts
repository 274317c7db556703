// The app download page that the app's "APP下载" page shows in its web view.

export function downloadPage(): string {
  // The page is one constant string with its styles and logo inline, so it needs no further
  // request for them. The white heading relies on the red upper part of the background: the
  // gradient's last two stops share 46%, which gives a hard edge there instead of a fade. The 52px
  // drawing sits centred in the 84px logo box, leaving (84 - 52) / 2 = 16px on each side. Version
  // and package size are plain text here and follow nothing else in the code.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Oryndal APP下载</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:linear-gradient(180deg,#ff3232 0,#ff6a4d 46%,#fff5f3 46%);min-height:100vh;color:#333;text-align:center}
.logo{width:84px;height:84px;margin:56px auto 14px;border-radius:20px;background:#fff;display:flex;align-items:center;justify-content:center;box-shadow:0 8px 24px rgba(0,0,0,.12)}
h1{margin:0;color:#fff;font-size:24px;letter-spacing:1px}
.slogan{margin:8px 0 0;color:#ffe9e4;font-size:14px}
.card{margin:40px 20px 0;padding:24px 20px;background:#fff;border-radius:14px;box-shadow:0 6px 20px rgba(255,50,50,.12)}
.btn{display:block;margin:14px 0;padding:13px 0;border-radius:24px;font-size:16px;text-decoration:none}
.android{background:#ff3232;color:#fff}.ios{border:1px solid #ff3232;color:#ff3232}
.note{margin-top:16px;color:#999;font-size:12px;line-height:1.7}
</style></head><body>
<div class="logo"><svg width="52" height="52" viewBox="0 0 64 64"><path d="M18 24h28l-2 24H20z" fill="none" stroke="#ff3232" stroke-width="4" stroke-linejoin="round"/><path d="M25 27v-5a7 7 0 0 1 14 0v5" fill="none" stroke="#ff3232" stroke-width="4" stroke-linecap="round"/></svg></div>
<h1>Oryndal APP</h1>
<p class="slogan">财富密码=消费+签到+助力</p>
<div class="card">
<a class="btn android" href="#android">安卓版下载</a>
<a class="btn ios" href="#ios">iPhone版下载</a>
<p class="note">当前版本 2.6.0 · 安装包约 36MB<br>如在微信中打开，请点击右上角选择“在浏览器打开”</p>
</div>
</body></html>`
}
