/* global window, document, location, fetch, URL, URLSearchParams, TextEncoder, btoa, DOMParser */
/* Stand-in of the operator's H5 pages. They talk to the app by navigating
   to "qvapp:" URLs (and "tel:"), as the operator's pages do. */
(function () {
  'use strict'
  // Callers append their path as it stands, so paths carry no leading slash: 'h5/news' becomes
  // /ZuDiv-master/v1/h5/news.
  var API = '/ZuDiv-master/v1/'
  // The container whose innerHTML a page replaces on rendering. Elements and their handlers go
  // with it, so handlers are attached after that assignment.
  var app = document.getElementById('app')

  // Null and undefined become an empty string while 0 stays "0", so counts of zero still show.
  // Both quote signs are replaced as well, which lets the result sit inside a quoted attribute.
  // Values go through here once, at the point of insertion; a second pass would escape the
  // ampersands again.
  function esc(s) {
    return String(s == null ? '' : s).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]
    })
  }
  // Resolves against the current page, because a URL handed to the app is read outside this
  // document, where a relative path has no base.
  function abs(p) { return new URL(p, location.href).href }
  // Splits the hash by hand: '#/news?id=3101' gives path '/news' and id '3101', and an empty hash
  // gives '/', the index.
  function route() {
    var h = location.hash.replace(/^#/, '') || '/'
    var q = h.indexOf('?')
    var params = new URLSearchParams(q < 0 ? '' : h.slice(q + 1))
    // The page's own query string fills gaps but does not override: a key present in the hash
    // wins. Of a key repeated in the query string the first value is kept, since has() is true
    // from then on.
    new URLSearchParams(location.search).forEach(function (v, k) { if (!params.has(k)) params.set(k, v) })
    return { path: q < 0 ? h : h.slice(0, q), params: params }
  }
  // The app's URL page passes its device mark (32 hex digits) as "userid" for
  // anonymous visits; only the id a "qvapp:getUid" reload adds is a user.
  function userId(params) {
    // The parameter can occur more than once, so getAll() is needed and the last real id wins. A
    // device mark followed by userid=u1001 gives 'u1001'; 'anonymous' alone gives '', which
    // callers treat as not logged in.
    var ids = params.getAll('userid').filter(function (u) { return u && u !== 'anonymous' && !/^[0-9a-f]{32}$/.test(u) })
    return ids.length ? ids[ids.length - 1] : ''
  }
  // A message has no return value. The answer to getUid, for one, arrives as a reload of the page
  // with the id in its URL.
  function send(message) { location.href = message }
  // btoa() throws on characters above U+00FF, so a Chinese name is first turned into UTF-8 bytes,
  // one character per byte. '晓' is three bytes and comes out as four Base64 characters.
  function b64utf8(text) {
    var bytes = new TextEncoder().encode(text)
    var bin = ''
    bytes.forEach(function (b) { bin += String.fromCharCode(b) })
    return btoa(bin)
  }
  // Encoding turns a comma inside a title into %2C, so the three commas added by join() are the
  // ones that separate the four fields.
  function shareMessage(url, title, summary, img) {
    return 'qvapp:Share:' + [url, title, summary, img].map(encodeURIComponent).join(',')
  }
  // Formats in the time zone of the device. getMonth() counts from 0, hence the + 1, and p() pads
  // to two digits: 9 becomes '09'.
  function date(ms) {
    var d = new Date(ms)
    function p(n) { return (n < 10 ? '0' : '') + n }
    return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + ' ' + p(d.getHours()) + ':' + p(d.getMinutes())
  }
  // An answer that does not come or cannot be read is a failed load: a page whose handler takes
  // no failure of its own then says so instead of staying on "加载中…" with an unhandled rejection.
  var UNREAD = { code: -1, msg: '加载失败，请稍后再试' }
  // Hands out the one shared object, not a copy, because the vote handler recognises a failed
  // request by comparing with UNREAD. Its code of -1 also fails the 1200 test in the pages.
  function unread() { return UNREAD }
  // The HTTP status is not looked at: an error answer with a JSON body passes on its own code and
  // msg, and a body that is not JSON becomes UNREAD.
  function readJson(r) { return r.json().catch(unread) }
  function load(path, id) {
    // A network failure goes to the second handler and an unreadable body is caught in readJson,
    // so callers need just a success handler and test res.code. A missing id is sent as an empty
    // one.
    return fetch(API + path + '?id=' + encodeURIComponent(id || '')).then(readJson, unread)
  }
  // Replaces the whole page, so it suits pages that have drawn nothing yet. The text may come from
  // the server and is therefore escaped.
  function failed(msg) { app.innerHTML = '<div class="empty">' + esc(msg || '加载失败，请稍后再试') + '</div>' }

  function news(params) {
    var id = params.get('id') || params.get('aid')
    load('h5/news', id).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var n = res.data
      document.title = n.title
      // One list serves both the gallery and the DownImg message, so a picture's data-index is
      // also its position in the list that is sent.
      var pics = n.images.map(abs)
      app.innerHTML =
        '<img class="cover" src="' + esc(n.cover) + '" alt="">' +
        '<div class="card"><h1>' + esc(n.title) + '</h1>' +
        '<div class="meta"><span>' + esc(n.publisher) + '</span><span>' + esc(date(n.publishtime)) + '</span>' +
        '<a class="link" data-testid="save-cover" href="qvapp:downPicForUrl:' + esc(abs(n.cover)) + '">保存封面</a>' +
        '<a class="link" target="_blank" href="' + esc('#/share?id=' + n.id + '&type=1') + '">分享页</a></div>' +
        '<div class="body">' + n.paragraphs.map(function (p) { return '<p>' + esc(p) + '</p>' }).join('') + '</div>' +
        (pics.length ? '<div class="gallery">' + pics.map(function (src, i) {
          // The index is zero-based for the message, the spoken text one-based: the first picture
          // has data-index 0 and alt "图片1".
          return '<img data-index="' + i + '" src="' + esc(src) + '" alt="图片' + (i + 1) + '">'
        }).join('') + '</div>' : '') +
        '</div>' +
        (n.related.length ? '<div class="card related"><div class="section-title">相关阅读</div>' +
          n.related.map(function (r, i) {
            // Both forms the operator's pages use.
            var href = i % 2 === 0 ? 'qvapp:openArticle:id=' + r.id + '&type=1' : 'qvapp:typeJump:' + r.id + ',1'
            // Even positions use openArticle and odd ones typeJump, so a second related article
            // with id 3102 links to 'qvapp:typeJump:3102,1'. Escaping the ampersand is undone by
            // the browser when it reads the attribute, and the app gets it plain.
            return '<a href="' + esc(href) + '">' + esc(r.title) + '</a>'
          }).join('') + '</div>' : '') +
        '<div class="card comments"><div class="section-title">评论</div>' +
        (n.comments.length ? n.comments.map(function (c) {
          // The reply message joins the comment id and the author's name with a comma. Base64 has
          // no comma in its alphabet, so a name containing one cannot shift the fields.
          return '<div class="item"><div class="who"><span>' + esc(c.name) + '</span>' +
            '<a class="reply" href="' + esc('qvapp:pid:' + c.id + ',' + b64utf8(c.name)) + '">回复</a></div>' +
            '<div class="what">' + esc(c.text) + '</div></div>'
        }).join('') : '<div class="tip">还没有评论，快来抢沙发</div>') + '</div>' +
        '<div class="bar"><button class="btn" id="comment">写评论</button>' +
        '<button class="btn" id="share">分享</button><button class="btn primary" id="close">关闭</button></div>'
      app.querySelectorAll('.gallery img').forEach(function (img) {
        img.addEventListener('click', function () {
          // Clicking the second of two pictures sends 'imgarr=first,second&index=1'; the addresses
          // are already absolute.
          send('qvapp:DownImg:imgarr=' + pics.join(',') + '&index=' + img.getAttribute('data-index'))
        })
      })
      document.getElementById('comment').onclick = function () { send('qvapp:msg') }
      document.getElementById('share').onclick = function () {
        // share() loads the article only when type is '1', so the link has to carry it. Resolving
        // './#/...' drops the page's query string, which keeps a userid given there out of the
        // shared link.
        send(shareMessage(abs('./#/share?id=' + n.id + '&type=1'), n.title, n.summary, abs(n.cover)))
      }
      document.getElementById('close').onclick = function () { send('qvapp:colse') }
    })
  }

  function activity(params) {
    // Links name the id either way; the demo message about the picture-book reading, for instance,
    // opens this page with 'aid=a3006'.
    var id = params.get('id') || params.get('aid')
    var uid = userId(params)
    load('h5/activity', id).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var a = res.data
      document.title = a.title
      // The place is encoded because an ampersand in it would otherwise end the address field
      // early.
      var map = 'qvapp:Map:lat=' + a.lat + '&lon=' + a.lon + '&address=' + encodeURIComponent(a.place)
      // The whole JSON object travels as one encoded value, so its quotes, colons and commas do
      // not disturb the message.
      var more = 'qvapp:modeJump:' + encodeURIComponent(JSON.stringify({ classId: '5200', title: '报活动', classType: '', template: 'activityClass' }))
      app.innerHTML =
        '<img class="cover" src="' + esc(a.cover) + '" alt="">' +
        '<div class="card"><h1>' + esc(a.title) + '</h1>' +
        '<div class="row"><span class="label">时间</span><span class="value">' + esc(a.time) + '</span></div>' +
        '<div class="row"><span class="label">地点</span><a class="value link" href="' + esc(map) + '">' + esc(a.place) + '</a></div>' +
        '<div class="row"><span class="label">咨询电话</span><a class="value link" href="tel:' + esc(a.phone) + '">' + esc(a.phone) + '</a></div>' +
        '<div class="row"><span class="label">主办</span><span class="value">' + esc(a.organizer) + '</span></div></div>' +
        '<div class="card"><div class="section-title">活动介绍</div><div class="body">' +
        a.paragraphs.map(function (p) { return '<p>' + esc(p) + '</p>' }).join('') + '</div></div>' +
        '<div class="card"><div class="row"><span class="value">参与活动可兑换纪念品</span><a class="link" href="qvapp:goods:' + esc(a.goodsId) + '">去兑换</a></div>' +
        '<div class="row"><span class="value">活动须知</span><a class="link" href="https://wendang.lzywg.cn/files/notice-' + esc(a.id) + '.pdf">下载 PDF</a></div>' +
        '<div class="row"><span class="value">更多精彩活动</span><a class="link" href="' + esc(more) + '">报活动</a></div>' +
        '<div class="row"><span class="value">活动回顾</span><a class="link" id="review" href="#">往期报道</a></div></div>' +
        '<div class="tip" id="who">' + (uid ? '当前用户：' + esc(uid) : '<a class="link" href="qvapp:NoLogin">登录</a>后可查看我的报名') + '</div>' +
        '<div class="bar"><button class="btn" id="back">返回</button><button class="btn primary" id="mine">我的报名</button></div>'
      document.getElementById('review').onclick = function (e) {
        // Without this the link's '#' would empty the hash, and the hashchange listener would draw
        // the index over the activity.
        e.preventDefault()
        window.open('./#/news?id=3102')
      }
      document.getElementById('back').onclick = function () { send('qvapp:BackPage') }
      document.getElementById('mine').onclick = function () {
        // Passes the current address along so that the app can reload this page with the user's
        // id. The click is not remembered, so the user presses the button again after the reload.
        if (!uid) return send('qvapp:getUid@(' + location.href + ')')
        // No request is made here; the line is fixed text around the id. textContent takes it
        // literally, so esc() is not needed.
        document.getElementById('who').textContent = '用户 ' + uid + ' 暂无该活动的报名记录'
      }
    })
  }

  function vote(params) {
    var id = params.get('id') || params.get('aid')
    // Read once per rendering. A visitor without an id still sees the whole page, and the check
    // comes when a vote button is pressed.
    var uid = userId(params)
    load('h5/vote', id).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var v = res.data
      document.title = v.title
      app.innerHTML =
        '<img class="cover" id="poster" src="' + esc(v.cover) + '" alt="">' +
        (uid ? '' : '<div class="notice" id="need-login">登录后才能参与投票</div>') +
        '<div class="card"><h1>' + esc(v.title) + '</h1><div class="meta"><span>截止 ' + esc(v.deadline) + '</span>' +
        '<a class="link" id="save-poster" href="#">保存海报</a></div>' +
        v.items.map(function (i) {
          // The same item id goes into data-count and data-vote; the click handler uses it to find
          // the number that belongs to the pressed button.
          return '<div class="vote-item"><img src="' + esc(i.img) + '" alt=""><div><div class="name">' + esc(i.name) + '</div>' +
            '<div class="count">' + esc(i.intro) + ' · <span data-count="' + esc(i.id) + '">' + esc(i.votes) + '</span> 票</div></div>' +
            '<button data-vote="' + esc(i.id) + '">投票</button></div>'
        }).join('') + '</div>' +
        '<div class="tip" id="vote-msg">' + (uid ? '当前用户：' + esc(uid) : '') + '</div>'
      app.querySelectorAll('[data-vote]').forEach(function (b) {
        b.addEventListener('click', function () {
          if (!uid) return send('qvapp:getUid@(' + location.href + ')')
          // With URLSearchParams as the body, fetch sets the form content type itself.
          var body = new URLSearchParams({ id: v.id, item: b.getAttribute('data-vote'), userid: uid })
          fetch(API + 'h5/vote', { method: 'POST', body: body }).then(readJson, unread).then(function (r) {
            // Comparing by identity separates a request that failed, which gets a text about
            // voting, from a refusal by the server, which shows its own msg.
            document.getElementById('vote-msg').textContent = r === UNREAD ? '投票失败，请稍后再试' : r.msg
            if (r.code === 1200) {
              // Shows the total the server answers with instead of adding one locally, so votes by
              // others are counted too. The button is disabled just until the page is drawn again.
              app.querySelector('[data-count="' + b.getAttribute('data-vote') + '"]').textContent = String(r.data.votes)
              b.disabled = true
            }
          })
        })
      })
      document.getElementById('save-poster').onclick = function (e) {
        // Keeps the '#' link from emptying the hash, which would switch to the index page.
        e.preventDefault()
        // The poster as PNG, handed over as Base64.
        var img = document.getElementById('poster')
        var c = document.createElement('canvas')
        // The poster is scaled to 320 by 180 whatever its own size, which also bounds the length
        // of the message URL.
        c.width = 320
        c.height = 180
        var g = c.getContext('2d')
        // drawImage() throws for a broken picture, and toDataURL() throws when the picture came
        // from another origin without permission. Both cases end in the catch, which sends the
        // address instead of the pixels.
        try {
          g.drawImage(img, 0, 0, c.width, c.height)
          // The message takes bare Base64, so the data URL's prefix is cut off.
          send('qvapp:downPicByBase64:' + c.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''))
        } catch {
          send('qvapp:downPicForUrl:' + abs(v.cover))
        }
      }
    })
  }

  function share(params) {
    var id = params.get('id')
    // Values from the URL are strings, so the comparison below is with '1', not 1.
    var type = params.get('type')
    document.title = '澜舟文苑'
    app.innerHTML = '<div class="share-head"><div class="brand">澜舟文苑</div><div class="sub">澜州市艺文馆 · 公共文化服务平台</div></div>' +
      '<div class="card" id="shared"><div class="tip">分享内容加载中…</div></div>' +
      '<div class="tip">下载“澜舟文苑”，报名课程、参加活动、预约场馆</div>'
    // Held from before the request: if the visitor navigates meanwhile, the late answer lands in a
    // detached element and leaves the new page alone.
    var box = document.getElementById('shared')
    if (type === '1' && id) {
      load('h5/news', id).then(function (res) {
        // Reports the error inside the box rather than through failed(), so the heading and the
        // download hint stay.
        if (res.code !== 1200) { box.innerHTML = '<div class="tip">' + esc(res.msg) + '</div>'; return }
        box.innerHTML = '<img class="cover" src="' + esc(res.data.cover) + '" alt=""><h1 style="margin-top:12px">' + esc(res.data.title) + '</h1>' +
          '<div class="body"><p>' + esc(res.data.summary) + '</p></div>'
      })
    } else {
      box.innerHTML = '<div class="tip">在“澜舟文苑”中打开查看完整内容</div>'
    }
  }

  // Needs no request. The links change only the hash, and the hashchange listener then draws the
  // chosen page.
  function index() {
    document.title = '澜舟文苑'
    app.innerHTML = '<div class="card related"><div class="section-title">艺文馆专题页</div>' +
      '<a href="#/news?id=3101">新闻：春季公益培训开始报名</a>' +
      '<a href="#/activity?id=5201">活动：新春民乐音乐会</a>' +
      '<a href="#/vote?id=7301">投票：最美社区文艺队</a>' +
      '<a href="#/share?id=3101&type=1">分享页</a></div>'
  }

  // A venue's page (the three venue routes) and a VR exhibition's panorama.
  function venue(params) {
    // Title, kind, address and phone come from the answer, while the opening hours below are fixed
    // text.
    load('h5/venue', params.get('id')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var v = res.data
      document.title = v.title
      app.innerHTML = '<img class="cover" src="' + esc(abs(v.cover)) + '" alt="">' +
        '<div class="card"><h1>' + esc(v.title) + '</h1><div class="meta"><span>' + esc(v.kind) + '</span></div>' +
        '<div class="body"><p>地址：' + esc(v.address) + '</p><p>电话：<a class="link" href="tel:' + esc(v.tel) + '">' + esc(v.tel) + '</a></p>' +
        '<p>开放时间：周二至周日 9:00–17:00（周一闭馆）</p></div></div>'
    })
  }
  // The panorama is one still picture set as a CSS background. Besides completing the address,
  // abs() percent-encodes spaces, which an unquoted CSS url() cannot hold.
  function vr(params) {
    load('h5/vr', params.get('id')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var v = res.data
      document.title = v.title
      app.innerHTML = '<div class="card"><h1>' + esc(v.title) + '</h1><div class="meta"><span>' + esc(v.source) + '</span></div></div>' +
        '<div class="card" style="height:60vh;background:#111 url(' + esc(abs(v.cover)) + ') center/cover;display:flex;align-items:flex-end;justify-content:center">' +
        '<span style="color:#fff;background:rgba(0,0,0,.5);padding:6px 14px;border-radius:14px;margin-bottom:16px">拖动画面 360° 观展</span></div>'
    })
  }

  // A course group's page, and the pay-for-me page a friend opens (it reads the order by usApplyId alone).
  function huddle(params) {
    load('h5/huddle', params.get('id')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var g = res.data
      document.title = g.title
      app.innerHTML = '<img class="cover" src="' + esc(abs(g.cover)) + '" alt="">' +
        '<div class="card"><h1>' + esc(g.title) + '</h1><div class="meta"><span>' + esc(g.school) + '</span><span>授课老师：' + esc(g.teacher) + '</span></div>' +
        '<div class="body"><p>已拼 ' + esc(g.applyNum) + ' 人，满 ' + esc(g.studentNum) + ' 人开课</p><p>课程费用：¥' + esc(g.price) + '/人</p></div></div>'
    })
  }
  function huddleShare(params) {
    // The order id is called usApplyId in the page's address but is sent to the server as 'id',
    // the one parameter load() knows.
    load('h5/huddle/share', params.get('usApplyId')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var o = res.data
      document.title = '请帮我代付'
      app.innerHTML = '<div class="card"><h1>请帮我代付</h1><div class="meta"><span>' + esc(o.title) + '</span></div>' +
        '<div class="body"><p>学员：' + esc(o.truename) + '</p><p>金额：¥' + esc(o.amount) + '</p><p>' + esc(o.paid ? '该订单已支付' : '请在微信中完成支付') + '</p></div></div>'
    })
  }

  // A shared circle post: who wrote it, its text and pictures.
  function circlePost(params) {
    load('communityCircle/getPostsById', params.get('id')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var p = res.data
      // A post without a title still gets a tab title; the card itself then shows an empty one.
      document.title = p.title || '艺文圈'
      // postFiles may be missing, and just its entries of type 0 are drawn as pictures. Number()
      // lets both 0 and '0' match.
      app.innerHTML = '<div class="card" data-testid="h5-post"><div class="meta"><span>' + esc(p.nickname) + '</span><span>' + esc(p.title) + '</span><span>' + esc(date(p.createTime)) + '</span></div>' +
        '<div class="body"><p>' + esc(p.content) + '</p></div>' +
        (p.postFiles || []).filter(function (f) { return Number(f.type) === 0 }).map(function (f) { return '<img class="cover" src="' + esc(abs(f.url)) + '" alt="">' }).join('') +
        '<div class="meta"><span>点赞 ' + esc(p.goodNum) + '</span><span>评论 ' + esc(p.commentNum) + '</span></div></div>' +
        '<div class="tip">下载“澜舟文苑”，加入艺文圈</div>'
    })
  }

  // A paid course's pay-for-me page: the friend pays the order in WeChat.
  function payCollect(params) {
    document.title = '请帮我代付'
    // The order number is taken from the address, not from the server, so it is escaped like other
    // outside text; a missing one shows as empty.
    app.innerHTML = '<div class="card" data-testid="h5-collect"><h1>请帮我代付</h1>' +
      '<div class="body"><p>订单号：' + esc(params.get('usApplyId')) + '</p><p>请在微信中打开此页面完成支付</p></div></div>'
  }

  // A points-store goods item: its picture, figures and description.
  function goods(params) {
    load('integral/getGoodInfo', params.get('id')).then(function (res) {
      if (res.code !== 1200) return failed(res.msg)
      var g = res.data
      document.title = g.title
      // A missing or zero time means no limit, so an item with just a start reads as that time
      // followed by " - 不限".
      function when(ms) { return ms ? date(ms) : '不限' }
      // An inert document: the description's markup is read as text, nothing in it runs.
      var text = new DOMParser().parseFromString(g.content || '', 'text/html').body
      // textContent leaves the words of the description without its tags, and esc() covers
      // characters that were entities before parsing. In the last link Number() is needed because
      // the id may be text: '41' + 1 would give '411' instead of 42.
      app.innerHTML = '<img class="cover" src="' + esc(abs(g.imgUrl)) + '" alt="">' +
        '<div class="card" data-testid="h5-goods"><h1>' + esc(g.title) + '</h1><div class="meta"><span>' + esc(g.integral) + ' 积分</span><span>剩余 ' + esc(g.stockNum) + ' 件</span></div>' +
        '<div class="body"><div class="row"><span class="label">兑换时间</span><span class="value">' + esc(when(g.startTime) + ' - ' + when(g.endTime)) + '</span></div>' +
        '<div class="row"><span class="label">领取地点</span><span class="value">' + esc(g.useAddr) + '</span></div>' +
        '<div class="row"><span class="label">每人限兑</span><span class="value">' + esc(g.changeNum) + ' 次</span></div>' +
        '<p>' + esc(text.textContent) + '</p>' +
        // The operator's pages lead to other goods through the bridge.
        '<a class="link" data-testid="h5-goods-next" href="qvapp:goods:' + esc(Number(g.id) + 1) + '">看看下一件好礼</a></div></div>'
    })
  }

  // Keys are paths as route() returns them, with the leading slash and without the query. Several
  // routes share one function, so a change to activity, vote or venue shows under each of its
  // paths.
  var pages = { '/news': news, '/integral/shopping/show': goods, '/activity': activity, '/active': activity, '/vote': vote, '/show/vote': vote, '/share': share, '/venue/show': venue, '/venue/school': venue, '/kds/venue/info': venue, '/vr/show': vr, '/huddle/show': huddle, '/huddle/share': huddleShare, '/circle/show': circlePost, '/pay/collect': payCollect, '/': index }
  function render() {
    var r = route()
    var page = pages[r.path]
    if (!page) return failed('页面不存在')
    // Changing the hash keeps the same document and its scroll position, so a new page would
    // otherwise open part-way down.
    window.scrollTo(0, 0)
    page(r.params)
  }
  window.addEventListener('hashchange', render)
  // hashchange does not fire for the address the page was opened with, so the first page is drawn
  // by hand.
  render()
})()
