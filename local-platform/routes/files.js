// The file manager: uploads, their assignment to records, downloads as base64.
const { HttpError } = require('../http');
const { del, get, post, put } = require('../router');
const { localText, nextId } = require('../seed');

/**
 * Keeps the bytes as base64 text in the state, the same form the download route returns. Without a
 * module type and record id both stay null, and the file belongs to no record until assign sets
 * them.
 */
function storeFile(
  ctx,
  { name, contentType, data, technicianId, moduleType = null, moduleRecordId = null },
) {
  const file = {
    id: nextId(ctx.state, 'file'),
    name,
    contentType,
    data: data.toString('base64'),
    createdAt: localText(ctx.now()),
    moduleType,
    moduleRecordId,
    technicianId,
  };
  ctx.state.files.push(file);
  return file;
}

/** The one file part of a multipart body, refused when missing or too large. */
function filePart(req, message = 'فایلی ارسال نشده است.') {
  // A part counts as a file when it has a filename, which ordinary form fields lack. An empty file
  // is treated like a missing one and gets the same message.
  const part = (req.parts ?? []).find((item) => item.filename !== undefined);
  if (!part || !part.data || part.data.length === 0) throw new HttpError(400, message);
  if (part.tooLarge) throw new HttpError(413, 'حجم فایل بیش از حد مجاز است.');
  return part;
}

/**
 * Leaves out the base64 data and the owner, so a listing does not carry the contents of its files.
 */
const fileView = ({ id, name, contentType, createdAt, moduleType, moduleRecordId }) => ({
  id,
  name,
  contentType,
  createdAt,
  moduleType,
  moduleRecordId,
});

/**
 * The id may be a number from the path or text from a request body: "7" and 7 find the same file.
 */
function findFile(ctx, id) {
  const file = ctx.state.files.find((item) => item.id === Number(id));
  if (!file) throw new HttpError(404, 'فایل پیدا نشد.');
  return file;
}

/**
 * The answer is just the new id, which the app passes on in ids when it assigns the file to a
 * record.
 */
function upload(ctx, req) {
  const part = filePart(req);
  return storeFile(ctx, {
    name: part.filename,
    contentType: part.mimeType,
    data: part.data,
    technicianId: req.technician.id,
  }).id;
}

function assign(ctx, req) {
  const { ids, moduleRecordId, moduleType } = req.body ?? {};
  if (!Array.isArray(ids) || !Number.isInteger(moduleRecordId) || !Number.isInteger(moduleType)) {
    throw new HttpError(400, 'اطلاعات فایل کامل نیست.');
  }
  // All files are found and their owner checked before the first change, so the request works as a
  // whole: with ids [1, 99] and no file 99, the answer is 404 and file 1 stays as it was.
  const files = ids.map((id) => findFile(ctx, id));
  if (files.some((file) => file.technicianId !== req.technician.id)) {
    throw new HttpError(403, 'این فایل متعلق به شما نیست.');
  }
  files.forEach((file) => Object.assign(file, { moduleType, moduleRecordId }));
  return true;
}

function removeFromModule(ctx, req) {
  const { module, recordId } = req.params;
  // Module 9 holds profile pictures, with the technician's id as record id. The strict comparisons
  // work because the router has already turned both path parts into numbers.
  if (module === 9 && recordId !== req.technician.id) {
    throw new HttpError(403, 'تصویر پروفایل دیگران قابل حذف نیست.');
  }
  // Removes every file of that record at once, and a record without files still gets true.
  ctx.state.files = ctx.state.files.filter(
    (file) => !(file.moduleType === module && file.moduleRecordId === recordId),
  );
  return true;
}

function remove(ctx, req) {
  const file = findFile(ctx, req.params.id);
  if (file.technicianId !== req.technician.id)
    throw new HttpError(403, 'این فایل متعلق به شما نیست.');
  ctx.state.files = ctx.state.files.filter((item) => item !== file);
  return true;
}

function filesInfo(ctx, req) {
  // A missing parameter becomes NaN, which equals nothing, so the list comes back empty. Files not
  // yet assigned hold null and match no number either.
  const moduleType = Number(req.query.moduleType);
  const moduleRecordId = Number(req.query.moduleRecordId);
  return ctx.state.files
    .filter((file) => file.moduleType === moduleType && file.moduleRecordId === moduleRecordId)
    .map(fileView);
}

/**
 * ":id" takes whole numbers, so it cannot catch "files-info", whatever the order of the two
 * routes.
 */
const fileRoutes = [
  post('/FileManager/File/upload', upload),
  put('/FileManager/File', assign),
  del('/FileManager/File/module-type/:module/:recordId', removeFromModule),
  get('/FileManager/File/files-info', filesInfo),
  get('/FileManager/File/:id', (ctx, req) => findFile(ctx, req.params.id).data),
  del('/FileManager/File/:id', remove),
];

module.exports = { fileRoutes, storeFile, filePart };
