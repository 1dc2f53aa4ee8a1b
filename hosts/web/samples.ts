/**
 * Sample pages of the web host for the page-source and link pages (and their tests): a small
 * navigation page whose links come in every form a page writes them (absolute, from the root,
 * relative, a fragment, scripts, links without an address, markup inside), a page that only
 * redirects to it, and a page without links. A script on the navigation page would add one
 * more link if anything ran it.
 */
export interface SamplePage {
  html?: string
  redirect?: string
}

const LINKS_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>栗舟导航 · 常用网址</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f6f7fb}a{color:#3b6fe0}li{margin:8px 0}</style>
</head>
<body>
<h1 id="top">栗舟导航</h1>
<p>收集了一些常用的网站，点一下就能打开。</p>
<h2>搜索与资讯</h2>
<ul>
<li><a href="https://www.baidu.com/">百度一下</a></li>
<li><a href="https://cn.bing.com/">必应搜索</a></li>
<li><a href="http://www.news.cn/">新华网</a></li>
</ul>
<h2>本站页面</h2>
<ul>
<li><a href="/sample/page">示例页面</a></li>
<li><a href="page2">示例页面二</a></li>
<li><a href="/sample/nolinks">
  <b>没有链接</b>的页面
</a></li>
<li><a href="//static.lizhou.example/app.apk">下载客户端</a></li>
<li><a href="#top">回到顶部</a></li>
<li><a href="javascript:void(0)">收藏本站</a></li>
<li><a href="JavaScript:history.back()">返回上一页</a></li>
<li><a name="footer">页脚</a></li>
</ul>
<script>
document.querySelector('ul').insertAdjacentHTML('beforeend', '<li><a href="/from-script">脚本添加的链接</a></li>')
</script>
</body>
</html>
`

const NO_LINKS_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>没有链接的页面</title></head>
<body><h1>这里什么链接也没有</h1><p>只是一段安静的文字。</p></body>
</html>
`

export const SAMPLE_PAGES: Record<string, SamplePage> = {
  '/sample/links': { html: LINKS_PAGE },
  '/sample/moved': { redirect: '/sample/links' },
  '/sample/nolinks': { html: NO_LINKS_PAGE },
}
