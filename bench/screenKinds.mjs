// The kinds of screen the bench opens, described once: who signs in, the road from home up to the tap a
// user makes, what shows the screen drawn with its data, and the page and extras that open it directly.
// The opening lines of `npm run bench` take the road and time the tap; the turnover opens each directly,
// again and again.

export const NATIONAL = { username: 'jg_quanguo', password: 'Jg@123456' }
export const GUANGZHOU = { username: '15013010002', password: 'Gz@123456' }
// The company manager has the outlet map's tile and outlets around 石牌.
export const COMPANY = { username: '18620440003', password: 'Qy@123456' }
/**
 * The hosted pages' base of the test-hook build. An embedded page must be an https page of another
 * origin than the app's in a build of release mode, as the bench's builds are, so the build names this
 * one and the browser's requests to it are answered by the stand-in (`serveHostedPages`), which serves
 * the guests of a real host's paths.
 */
export const HOSTED_PAGES = 'https://hosted-pages.bench.test'

/** Answers the context's requests to HOSTED_PAGES from the stand-in of the port. */
export function serveHostedPages(context, port) {
  return context.route(`${HOSTED_PAGES}/**`, async (route) => {
    const url = route.request().url().replace(HOSTED_PAGES, `http://127.0.0.1:${port}`)
    await route.fulfill({ response: await route.fetch({ url }) })
  })
}

/** 石牌, 天河, 广州, in the map's system: the sample outlets lie around it. */
export const SHIPAI = { lng: 113.3316, lat: 23.1368 }

/** The app's waiting dialog and its overlay, which takes a tap meant for what lies beneath it. */
export const WAITING_DIALOG = '.waiting-dialog, .waiting-overlay'

/**
 * Waits as a finger would before it taps: until the screens on the road have slid in and read what they
 * read (the test hook's idle) and no waiting dialog shows. Tapped sooner, the road's own end of opening
 * (a stand-in answers before a slide has ended) would fall on the measured path.
 */
export async function atRest(page) {
  await page.waitForFunction(() => window.__qev.runtime.isIdle(), null, { timeout: 60_000 })
  await noWaitingDialog(page)
}

/** Waits until no waiting dialog shows, also none on its way out. */
export function noWaitingDialog(page) {
  return page.waitForFunction(
    (waiting) => [...document.querySelectorAll(waiting)].every((box) => !box.checkVisibility()),
    WAITING_DIALOG,
    { timeout: 60_000 },
  )
}

export const shownView = (page, id) => page.locator(`section.view-frame[data-view-id="${id}"][aria-hidden="false"]`)
/** A selector of something drawn inside the view `id` (also inside a child view of it). */
export const inView = (id, selector) => `section.view-frame[data-view-id="${id}"] ${selector}`

/**
 * Opens the app of the port and signs in; gives home's frame once its tiles are drawn and home has done
 * what it does while it stands idle (it loads the chart library, as it would while its user looks at
 * it before a tap), so that no tap measured after it pays for that work. A build with the test hook
 * says when that is; the build without it shows nothing of it, and its lines (the report's, after the
 * dashboard has drawn its own charts) need not wait.
 */
export async function signIn(page, port, account = NATIONAL) {
  await page.goto(`http://127.0.0.1:${port}/`)
  // The launch view checks the stored session behind its waiting dialog, whose overlay takes a tap
  // meant for "登录": a user taps once it has gone, the bench once the page's requests have ended.
  await page.waitForLoadState('networkidle')
  const home = shownView(page, '../home')
  // Two seconds after the sign-in hands over to home, the app logs the visit and registers for push. A
  // user has looked at home longer than that before a tap: the bench waits until the log is answered
  // (and, on the build with the test hook, until no request is in flight).
  const loggedIn = page.waitForResponse((response) => response.url().includes('/service/SaveLog'), {
    timeout: 60_000,
  })
  loggedIn.catch(() => undefined)
  const shown = () => page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 300))
  // Should a sign-in still stay on the form, the bench signs in once more, and says so, rather than
  // lose the whole run: it measures what comes after.
  for (let attempt = 1; ; attempt += 1) {
    const login = shownView(page, 'more/login')
    await login.getByPlaceholder('账号').fill(account.username)
    await login.getByPlaceholder('密码').fill(account.password)
    await login.getByRole('button', { name: '登录' }).click()
    // A minute, as the bench's other waits: a shared machine can be slow to sign in.
    const reached = await home
      .getByText('Quevra监管版')
      .waitFor({ timeout: 60_000 })
      .then(() => true)
      .catch(() => false)
    if (reached) break
    if (attempt === 2) throw new Error(`${account.username}: home not drawn; the page shows: ${await shown()}`)
    console.error(`${account.username}: still on the sign-in, signing in again; the page showed: ${await shown()}`)
  }
  await loggedIn
  await idleWorkDone(page)
  return home
}

/**
 * Waits until the app is idle and has done what it does while it stands idle, as it has by the time a
 * user who looks at a screen, or types into it, taps. The build without the test hook shows nothing of
 * it and need not wait.
 */
export function idleWorkDone(page) {
  return page.waitForFunction(
    () => {
      const runtime = window.__qev?.runtime
      return !runtime || (runtime.isIdle() && runtime.idleWorkDone())
    },
    null,
    { timeout: 60_000 },
  )
}

const tile = (home, title) => home.getByRole('button', { name: title, exact: true })

/** Home's safety-system tile and its sign-in dialog, filled: gives the dialog's "登录". */
async function safetySignInButton(home) {
  await tile(home, '安监系统').click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  return home.getByRole('button', { name: '登录', exact: true })
}

/** Signs in to the safety system and opens a module from the dashboard's menu: gives its button. */
async function safetyModuleButton(page, home, moduleName) {
  await (await safetySignInButton(home)).click()
  const dashboard = shownView(page, 'ajsys/overview')
  await dashboard.getByText('安监数据仪表盘').waitFor()
  await dashboard.getByRole('button', { name: '模块菜单' }).click()
  return dashboard.getByRole('navigation', { name: '模块' }).getByRole('button', { name: moduleName })
}

const NATION_PATH = [{ area_level: '0', area_name: '全国', area_code: '000000000000' }]

/**
 * Each kind: `account` signs in; `reach(page, home)` walks from home to the tap and gives what is tapped;
 * `id` is the view the tap opens; `drawn(id)` says when it is drawn: every selector of `all` matches a
 * visible element, none of `none` does, and the guest's `message` (an embedded page's) has come;
 * `direct` opens it without the road (`runtime.open(url, extras, url)`), after `prepare` signed the
 * user in to what the road signs in to; `goal` is its ratio to the one-list yardstick (1.5 unless set).
 * `rulesDelayMs` is a wait the screen's own rules put on the way (a table refilled a second after its
 * reply): the figure is the time less that wait, the app's own work, and its line says so.
 */
export const SCREEN_KINDS = [
  {
    key: 'dashboard',
    name: 'a dashboard: sign in to the safety system to its counters and lists drawn',
    account: NATIONAL,
    // A user types the account and the password before the tap: the app's idle work is done by then.
    async reach(page, home) {
      const button = await safetySignInButton(home)
      await idleWorkDone(page)
      return button
    },
    id: 'ajsys/overview',
    drawn: (id) => ({
      all: [
        inView(id, '.animated-count:not(:empty)'),
        inView(id, '.rank-list li'),
        inView(id, '.station-table tbody tr'),
      ],
      // A card still loading shows its spinner, a failed one its retry.
      none: [inView(id, '.card-state')],
    }),
    direct: { url: 'ajsys/overview' },
  },
  {
    key: 'statTable',
    name: 'a statistics table with a pager: tap "企业区域排名" to rows drawn',
    account: NATIONAL,
    reach: (page, home) => safetyModuleButton(page, home, '企业区域排名'),
    id: 'ajsys/report_brand_by_area',
    drawn: (id) => ({ all: [inView(id, 'tbody tr td')] }),
    direct: { url: 'ajsys/report_brand_by_area' },
    // The table's rules fill its rows in a second after the reply.
    rulesDelayMs: 1000,
  },
  {
    key: 'headBody',
    name: 'a head/body pair: tap "城市业务量监测" to its body\'s rows drawn',
    account: NATIONAL,
    reach: (page, home) => safetyModuleButton(page, home, '城市业务量监测'),
    id: 'ajsys/ywl_city_head',
    drawn: (id) => ({ all: [inView(id, '[data-view-id="ywl_city_body"] .pair-row')] }),
    direct: { url: 'ajsys/ywl_city_head' },
  },
  {
    key: 'pullUpList',
    name: 'a pull-up list: tap "快递进村 政策" to its first rows drawn',
    account: NATIONAL,
    async reach(page, home) {
      await tile(home, '农村寄递').click()
      return shownView(page, 'rural_entry').getByRole('button', { name: '快递进村 政策' })
    },
    id: 'policy_list',
    drawn: (id) => ({ all: [inView(id, '.rural-row')] }),
    // The rural home signs in to the rural back end; its lists then read with that session.
    async prepare(page) {
      await page.evaluate(() => window.__qev.runtime.open('rural/rural_entry', {}, 'rural_entry'))
      await shownView(page, 'rural_entry').getByRole('button', { name: '快递进村 政策' }).waitFor()
      await page.evaluate(() => window.__qev.runtime.close('rural_entry'))
    },
    direct: { url: 'rural/policy_list', extras: { org_area_path: NATION_PATH, area_path: NATION_PATH } },
  },
  {
    key: 'form',
    name: 'a form with pickers: tap "寄快递" to the form drawn with its sender',
    account: NATIONAL,
    reach: async (page, home) => tile(home, '寄快递'),
    id: 'order_detail',
    drawn: (id) => ({ all: [inView(id, '.party-row__name:not(:empty)')] }),
    direct: { url: 'order/order_detail' },
  },
  {
    key: 'outletMap',
    name: 'the outlet map: tap "网点地图" to the map and its outlets drawn',
    account: COMPANY,
    // A user who allowed the position before: the tap opens the map straight away.
    async before(page) {
      await page.addInitScript(() => localStorage.setItem('qev:permissionLocation', '1'))
    },
    prepare: (page) => page.evaluate((position) => window.__qev.geolocation.set(position), SHIPAI),
    async reach(page, home) {
      await this.prepare(page)
      return tile(home, '网点地图')
    },
    id: 'branch_map',
    drawn: (id) => ({
      all: [
        inView(id, '.leaflet-marker-icon[title="您的位置"]'),
        inView(id, '.leaflet-marker-icon[title="天河石牌网点"]'),
      ],
    }),
    direct: { url: 'delivery_map/branch_map' },
    // A map's tiles, markers and outlets' query: as a map's goal.
    goal: 3,
  },
  {
    key: 'filingList',
    name: 'a cross-border filing list: tap "业务规模" to its rows drawn',
    account: NATIONAL,
    async reach(page, home) {
      await tile(home, '跨境备案').click()
      return shownView(page, 'cross_fill_entry').getByText('业务规模', { exact: true })
    },
    id: 'business-scale-list',
    drawn: (id) => ({ all: [inView(id, '.filing-card')] }),
    direct: { url: 'cross/business-scale-list' },
    // The list's rules ask for its first page half a second after the screen is ready.
    rulesDelayMs: 500,
  },
  {
    key: 'embedded',
    name: 'an embedded page host: tap "行业大模型" to the guest loaded and shown',
    account: NATIONAL,
    reach: async (page, home) => tile(home, '行业大模型'),
    id: 'ai_entry',
    drawn: (id) => ({
      // The child that frames the guest, shown once the waiting is over and the guest said it loaded.
      all: [inView(id, '[data-view-id="embedded-webview"] iframe')],
      none: [WAITING_DIALOG],
      message: 'loaded',
    }),
    direct: { url: 'ai/ai_entry' },
  },
]

/** The choropleth map, which the turnover opens like the kinds above (its opening lines are the maps'). */
export const CHOROPLETH = {
  key: 'choropleth',
  account: NATIONAL,
  drawn: (id) => ({ all: [inView(id, '[data-view-id$="main_map_body"] canvas')] }),
  direct: { url: 'map/main_map_head' },
}

/** A drawn condition in full: a selector alone stands for `{ all: [selector] }`. */
export function drawnSpec(drawn) {
  const spec = typeof drawn === 'string' ? { all: [drawn] } : drawn
  return { all: spec.all ?? [], none: spec.none ?? [], message: spec.message }
}
