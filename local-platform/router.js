// Routes by method and path. ":name" takes a whole number, "*name" any one
// segment; literal segments match in any letter case, as the real servers do.

function compile(pattern) {
  const parts = pattern.split('/').filter(Boolean);
  return (segments) => {
    if (segments.length !== parts.length) return null;
    const params = {};
    for (let index = 0; index < parts.length; index++) {
      const part = parts[index];
      const segment = segments[index];
      if (part.startsWith(':')) {
        if (!/^-?\d+$/.test(segment)) return null;
        params[part.slice(1)] = Number(segment);
      } else if (part.startsWith('*')) {
        params[part.slice(1)] = segment;
      } else if (part.toLowerCase() !== segment.toLowerCase()) {
        return null;
      }
    }
    return params;
  };
}

/**
 * A route: `versions` the "/v" numbers it answers under (1 unless given) and
 * `auth` "technician" (a valid token), "optional" or "none".
 */
function route(method, path, handle, { versions = [1], auth = 'technician' } = {}) {
  return { method, path, handle, versions, auth, match: compile(path) };
}

const verb = (method) => (path, handle, options) => route(method, path, handle, options);
const verbs = {
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  patch: verb('PATCH'),
  del: verb('DELETE'),
};

function findRoute(routes, method, version, path) {
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
  for (const candidate of routes) {
    if (candidate.method !== method || !candidate.versions.includes(version)) continue;
    const params = candidate.match(segments);
    if (params) return { route: candidate, params };
  }
  return null;
}

module.exports = { ...verbs, findRoute };
