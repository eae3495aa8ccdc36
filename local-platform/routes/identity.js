// The identity server: sign-in by mobile number and one-time code, token
// renewal, company switch and the company's server addresses.
const { HttpError } = require('../http');
const { get, patch, post } = require('../router');

/**
 * A digit's position in the string is its value, so the order of the characters matters in both
 * alphabets.
 */
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/**
 * indexOf gives -1 in the alphabet that lacks the digit, and Math.max keeps the other result: for
 * "۵" it is max(5, -1) = 5.
 */
const asciiDigits = (text) =>
  String(text ?? '').replace(/[۰-۹٠-٩]/g, (digit) =>
    String(Math.max(PERSIAN_DIGITS.indexOf(digit), ARABIC_DIGITS.indexOf(digit))),
  );

/** "0912…", "+98912…", "98912…" and "912…" name the same mobile. */
function normaliseMobile(text) {
  // "+98 912 345 6701" loses its spaces, then its last ten digits get a leading 0: "09123456701".
  // Text of any other shape is returned after the same cleaning, and login looks it up as it
  // stands.
  const digits = asciiDigits(text).replace(/[\s-]/g, '');
  if (/^\+?98\d{10}$/.test(digits)) return `0${digits.slice(-10)}`;
  if (/^9\d{9}$/.test(digits)) return `0${digits}`;
  return digits;
}

const technicianById = (ctx, id) => ctx.state.technicians.find((item) => item.id === Number(id));

function login(ctx, req) {
  const mobile = normaliseMobile(req.body?.mobile);
  const technician = ctx.state.technicians.find((item) => item.mobile === mobile);
  if (!technician) throw new HttpError(400, 'این شماره موبایل در سامانه ثبت نشده است.');
  const ttl = ctx.options.codeTtlSeconds;
  // A new request gives a new chance: earlier tries no longer count.
  ctx.state.challenges[technician.userId] = {
    technicianId: technician.id,
    code: ctx.options.code,
    expiresAt: ctx.now() + ttl * 1000,
    tries: 0,
  };
  // The lifetime is split for the app's countdown: 90 seconds go out as 1 minute and 30 seconds.
  return {
    userId: technician.userId,
    expireTime: { minutes: Math.floor(ttl / 60), seconds: ttl % 60 },
  };
}

function verify(ctx, req) {
  const userId = Number(req.body?.userId);
  const challenge = ctx.state.challenges[userId];
  if (!challenge) throw new HttpError(400, 'ابتدا کد تایید را درخواست کنید.');
  // Tested before the code itself, so once the limit is reached even the right code is refused.
  // The challenge stays in place until login replaces it: with a limit of 3, the third wrong code
  // gets 400 and the next try 429.
  if (challenge.tries >= ctx.options.maxCodeTries) {
    throw new HttpError(429, 'تعداد تلاش‌های نادرست بیش از حد مجاز است. دوباره کد تایید بگیرید.');
  }
  if (ctx.now() > challenge.expiresAt) {
    delete ctx.state.challenges[userId];
    throw new HttpError(400, 'کد تایید منقضی شده است. دوباره کد تایید بگیرید.');
  }
  if (asciiDigits(req.body?.code).trim() !== challenge.code) {
    challenge.tries += 1;
    throw new HttpError(400, 'کد تایید نادرست است.');
  }
  // Deleting the challenge makes the code good for one sign-in.
  delete ctx.state.challenges[userId];
  const technician = technicianById(ctx, challenge.technicianId);
  return { accessToken: ctx.tokens.issue(technician, ctx.state.company.id) };
}

/** Accepts a token of its own making even when expired, within the renewal window. */
function renew(ctx, req) {
  const claims = ctx.tokens.read(req.body?.accessToken);
  const technician = claims && technicianById(ctx, claims.technicianId);
  // exp is in seconds and ctx.now() in milliseconds, hence the factors of 1000. With exp 1000 and
  // a window of 60, renewal works up to 1060000 ms.
  const tooOld =
    claims && Number(claims.exp) * 1000 + ctx.options.renewWindowSeconds * 1000 < ctx.now();
  if (!technician || tooOld) throw new HttpError(401, 'نشست شما معتبر نیست. دوباره وارد شوید.');
  // The new token keeps the company named in the old one.
  return { accessToken: ctx.tokens.issue(technician, claims.companyId) };
}

function changeCompany(ctx, req) {
  if (Number(req.body?.companyId) !== ctx.state.company.id) {
    throw new HttpError(403, 'شما به این شرکت دسترسی ندارید.');
  }
  return { accessToken: ctx.tokens.issue(req.technician, ctx.state.company.id) };
}

/** The company's own servers: these mock servers' addresses, the application one with "/v1". */
function companyUrls(ctx, req) {
  // An unknown company gets an empty list and not an error.
  if (req.params.companyId !== ctx.state.company.id) return [];
  const { urls } = ctx;
  // The origin drops the path of the API address, so central and portal sit beside the API and not
  // below it.
  const origin = new URL(urls.api).origin;
  return [
    { urlTypeId: 1, urlTypeName: 'Authentication', value: urls.identity },
    { urlTypeId: 2, urlTypeName: 'Central', value: `${origin}/central` },
    { urlTypeId: 3, urlTypeName: 'Portal', value: `${origin}/portal` },
    { urlTypeId: 4, urlTypeName: 'Technician', value: `${urls.api}/v1/` },
    { urlTypeId: 5, urlTypeName: 'Report', value: urls.api },
    { urlTypeId: 6, urlTypeName: 'WebSocket', value: urls.hub },
  ];
}

/**
 * Sign-in and renewal run without a valid token, since the caller has none yet or holds an expired
 * one. Changing company keeps the default and needs one.
 */
const identityRoutes = [
  post('/account/mobile', login, { auth: 'none' }),
  post('/account/verify-verification', verify, { auth: 'none' }),
  post('/account/technician-token', renew, { auth: 'none' }),
  patch('/user/company', changeCompany),
  get('/CompanyUrl/:companyId', companyUrls, { auth: 'none' }),
];

module.exports = { identityRoutes, normaliseMobile };
