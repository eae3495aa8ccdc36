// Bearer tokens shaped as JSON web tokens (HS256), signed with a key made at
// start, so no token outlives the mock servers' run. The app only decodes them.
const crypto = require('node:crypto');

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

function createTokens({ now, ttlSeconds }) {
  const key = crypto.randomBytes(32);
  const sign = (text) => crypto.createHmac('sha256', key).update(text).digest('base64url');

  return {
    issue(technician, companyId, expiresInSeconds = ttlSeconds) {
      const issuedAt = Math.floor(now() / 1000);
      const head = encode({ alg: 'HS256', typ: 'JWT' });
      const claims = encode({
        sub: String(technician.id),
        technicianId: technician.id,
        mobile: technician.mobile,
        companyId,
        iat: issuedAt,
        exp: issuedAt + expiresInSeconds,
        jti: crypto.randomBytes(8).toString('hex'),
      });
      return `${head}.${claims}.${sign(`${head}.${claims}`)}`;
    },
    /** The claims of a token these mock servers signed, expired or not; null otherwise. */
    read(token) {
      const [head, claims, signature, extra] = String(token ?? '').split('.');
      if (!head || !claims || !signature || extra !== undefined) return null;
      const expected = Buffer.from(sign(`${head}.${claims}`));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
      try {
        const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8'));
        return typeof parsed === 'object' && parsed !== null ? parsed : null;
      } catch {
        return null;
      }
    },
    isExpired: (claims) => !(Number(claims.exp) * 1000 > now()),
  };
}

module.exports = { createTokens };
