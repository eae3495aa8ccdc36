import { NO_COMPANY_URLS } from './noCompanyUrls';
import { servers } from './servers';

export enum CompanyUrlType {
  Authentication = 1,
  Central = 2,
  Portal = 3,
  Technician = 4,
  Report = 5,
  WebSocket = 6,
}

export interface CompanyUrlRow {
  urlTypeId: number;
  urlTypeName?: string;
  value?: string | null;
}

export const MISSING_SERVERS_MESSAGE =
  'آدرس سرور احراز هویت یا اپ سرویسکار در پاسخ شرکت وجود ندارد.';

const FIELDS = {
  [CompanyUrlType.Authentication]: 'authentication',
  [CompanyUrlType.Central]: 'central',
  [CompanyUrlType.Portal]: 'portal',
  [CompanyUrlType.Technician]: 'technician',
  [CompanyUrlType.Report]: 'report',
  [CompanyUrlType.WebSocket]: 'webSocket',
} as const;

export type CompanyUrlField = (typeof FIELDS)[keyof typeof FIELDS];
export type CompanyUrls = Record<CompanyUrlField, string | null>;

/** A company's servers as they are stored: chosen before sign-in, kept across sign-outs. */
export interface CompanyServerRecord extends CompanyUrls {
  companyId: number | null;
  isCustomServer: boolean;
}

export { NO_COMPANY_URLS };

function normalise(value: string | null | undefined, isHub: boolean): string | null {
  if (!value) return null;
  const address = value.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(address)) return null;
  // The client adds its own version segment; a hub address keeps its path as it is.
  return isHub ? address : address.replace(/\/v1$/i, '');
}

/** The company's addresses from its rows; refuses rows without an identity and an application server. */
export function companyUrlsOf(rows: readonly CompanyUrlRow[] | null | undefined): CompanyUrls {
  const urls: CompanyUrls = { ...NO_COMPANY_URLS };
  for (const row of rows ?? []) {
    const field = FIELDS[row.urlTypeId as CompanyUrlType];
    if (field) urls[field] = normalise(row.value, field === 'webSocket');
  }
  if (!urls.authentication || !urls.technician) throw new Error(MISSING_SERVERS_MESSAGE);
  return urls;
}

/** Sends the client to the stored company servers; false (and nothing changed) without them. */
export function putCompanyServersInForce(urls: Partial<CompanyUrls> | null | undefined): boolean {
  if (!urls?.authentication || !urls.technician) return false;
  servers.setCompany({
    authentication: urls.authentication,
    backend: urls.technician,
    report: urls.report ?? null,
    socket: urls.webSocket ?? null,
  });
  return true;
}
