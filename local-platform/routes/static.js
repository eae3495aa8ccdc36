// The asset server (device-type pictures and the map style) and the download server (the
// published build's metadata and the build itself). Both are plain file
// servers: the app loads pictures and the update without a token.
const { answer, unknownRequest } = require('../http');
const { pictogram } = require('../png');
const { mapAsset } = require('./mapStyle');

const COLOURS = { elevator: [13, 124, 242], escalator: [86, 152, 6], ramp: [242, 82, 13] };
const pictures = new Map();

function assets(ctx, req) {
  const map = req.method === 'GET' ? mapAsset(ctx, req.subPath) : null;
  if (map) return map;
  const type = ctx.state.deviceTypes.find((item) => item.avatar === req.subPath);
  if (!type || req.method !== 'GET') throw unknownRequest('تصویر پیدا نشد.');
  if (!pictures.has(type.kind)) pictures.set(type.kind, pictogram(type.kind, COLOURS[type.kind]));
  return answer(200, pictures.get(type.kind), {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
  });
}

const BUILDS = ['VireRod.apk', 'VireRodStaging.apk'];

function download(ctx, req) {
  if (req.method !== 'GET') throw unknownRequest();
  if (req.subPath === 'output-metadata.json') {
    return {
      version: 3,
      artifactType: { type: 'APK', kind: 'Directory' },
      applicationId: 'com.nolve.tech',
      variantName: 'release',
      elements: [
        {
          type: 'SINGLE',
          filters: [],
          attributes: [],
          versionCode: Number(ctx.state.publishedVersion.replace(/\D/g, '')),
          versionName: ctx.state.publishedVersion,
          outputFile: BUILDS[0],
        },
      ],
      elementType: 'File',
    };
  }
  if (BUILDS.includes(req.subPath)) {
    // A placeholder for the build: it only has to download.
    return answer(200, Buffer.from(`stand-in build ${ctx.state.publishedVersion}\n`), {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': `attachment; filename="${req.subPath}"`,
    });
  }
  throw unknownRequest('فایل پیدا نشد.');
}

module.exports = { assets, download };
