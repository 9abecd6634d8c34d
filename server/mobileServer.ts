/*
 * Serves the mobile side of the local backend: address lookup by GET and two kinds of file upload
 * by POST. Both need the bearer key, and an upload also needs an access token that leads to a
 * session. An upload passes a chain of checks on its parts, session, reference and file type, and
 * only then is the file written to storage. Failures are thrown as HttpError, while an unknown
 * address id is answered as a normal result.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { IncomingMessage } from 'node:http';
import type { Backend } from './backend';
import { LOCAL_MOBILE_KEY } from './backend';
import { HttpError, type MultipartPart, parseMultipart } from './http';
import type { Agent } from './model';
import { addressLabel } from './seed/addresses';

type Answer = [number, unknown];

/**
 * The order of parts is the order the form must have. The names in file and reference must also
 * stand in parts, because handleMobile uses them to pick the values out of the form.
 */
const UPLOADS: Record<string, { parts: string[]; file: string; reference: string }> = {
  '/right_to_rent/upload_document': {
    parts: ['ref', 'accessToken', 'applicationType', 'documentReference', 'lettingAgentId', 'document'],
    file: 'document',
    reference: 'documentReference',
  },
  '/tenancy_agreement/upload_signature': {
    parts: ['ref', 'accessToken', 'applicationType', 'tenancyReference', 'signatureReference', 'signature'],
    file: 'signature',
    reference: 'signatureReference',
  },
};

function checkBearer(req: IncomingMessage): void {
  const header = req.headers.authorization;
  if (!header) throw new HttpError(401, 'The Authorization header is missing');
  if (header !== `Bearer ${LOCAL_MOBILE_KEY}`) throw new HttpError(401, 'The bearer key is not valid');
}

export async function handleMobile(
  backend: Backend,
  path: string,
  req: IncomingMessage,
  query: URLSearchParams,
  body: Buffer,
  parts: MultipartPart[] | undefined,
): Promise<Answer> {
  if (path === '/address/search' || path === '/address') {
    if (req.method !== 'GET') throw new HttpError(405, 'Only GET is answered here');
    checkBearer(req);
    return path === '/address/search' ? searchAddresses(backend, query) : retrieveAddress(backend, query);
  }
  const upload = UPLOADS[path];
  if (!upload) throw new HttpError(404, `No such path: /mobile/v1${path}`);
  if (req.method !== 'POST') throw new HttpError(405, 'Only POST is answered here');
  checkBearer(req);
  if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    throw new HttpError(415, 'Uploads must be sent as multipart/form-data');
  }
  // The body is parsed here only when the caller has not already passed the parts in.
  const form = parts ?? (await parseMultipart(req.headers, body));
  const names = form.map((p) => p.name);
  // Comparing the joined names catches an absent, extra, repeated or misplaced part in one test,
  // so the lookups below can count on each name being there once.
  if (names.join(',') !== upload.parts.join(',')) {
    throw new HttpError(422, `The form must hold the parts ${upload.parts.join(', ')} in this order; it held ${names.join(', ') || 'none'}`);
  }
  const value = (name: string) => form.find((p) => p.name === name)?.value;
  const ref = value('ref');
  const token = value('accessToken');
  // An empty token skips the lookup and ends in the same 401 as an unknown one. A token that does
  // exist must still belong to the account named in ref, or the answer is 403.
  const session = token ? backend.sessions.get(token) : undefined;
  if (!session) throw new HttpError(401, 'The access token is not valid');
  if (session.accountUniqueRef !== ref) throw new HttpError(403, 'The access token does not belong to this account');
  const agent = backend.agentOfSession(session) as Agent;
  if (value('applicationType') !== 'agents') throw new HttpError(422, 'applicationType must be "agents"');
  const reference = value(upload.reference) ?? '';
  // The reference becomes a folder and file name in storage, so nothing but letters and digits may
  // pass: no slash or dot can get into the path.
  if (!/^[A-Za-z0-9]{1,128}$/.test(reference)) throw new HttpError(422, `${upload.reference} must be letters and digits`);
  const file = form.find((p) => p.name === upload.file) as MultipartPart;
  if (file.data === undefined) throw new HttpError(422, `${upload.file} must be a file`);
  // Pictures come as JPEG; right-to-rent documents may also come as PDF files.
  const allowed: Record<string, string> = { 'image/jpeg': 'jpg' };
  // PDF is added for this path alone, so a signature sent as PDF is refused by the lookup below.
  if (path === '/right_to_rent/upload_document') allowed['application/pdf'] = 'pdf';
  const extension = allowed[file.mimeType ?? ''];
  if (!extension) throw new HttpError(422, `${upload.file} must be sent as ${Object.keys(allowed).join(' or ')}`);
  // The file name has to repeat the reference and fit the declared type: reference 'abc1' sent as
  // image/jpeg must be named 'abc1.jpg'.
  if (file.filename !== `${reference}.${extension}`) {
    throw new HttpError(422, `${upload.file} must be named ${reference}.${extension}`);
  }
  if (file.data.length === 0) throw new HttpError(422, `${upload.file} is empty`);

  let storagePath: string;
  if (path === '/right_to_rent/upload_document') {
    if (value('lettingAgentId') !== agent.id) throw new HttpError(403, 'lettingAgentId does not belong to this account');
    storagePath = `righttorent/${agent.id}/${reference}/${reference}.jpg`;
  } else {
    const tenancyRef = value('tenancyReference') ?? '';
    // The reference 'DEMO' has no need of a stored tenancy, but it is accepted only for a demo
    // agent. The check also comes before tenancyRef is used in the storage path.
    const known = backend.findTenancy(agent, tenancyRef) || (tenancyRef === 'DEMO' && backend.isDemo(agent));
    if (!known) throw new HttpError(404, 'No tenancy with this reference');
    storagePath = `tenancy/${tenancyRef}/${reference}.jpg`;
  }
  const target = backend.uploadPath(storagePath);
  // The folder is new for a first upload, and recursive also makes this a no-op when it exists.
  // Sending the same reference again overwrites the earlier file.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file.data);
  return [201, { result: 'success', reference, size: file.data.length }];
}

function searchAddresses(backend: Backend, query: URLSearchParams): Answer {
  const text = query.get('text');
  if (text === null) throw new HttpError(400, 'The query needs text');
  const container = query.get('container');
  const { addresses, containers } = backend.world;
  // Expects an id that exists in addresses; a container listing an unknown id would break on
  // a.lines. The town is stored in capitals, so 'OXFORD' is shown as 'Oxford'.
  const item = (id: string) => {
    const a = addresses.find((x) => x.id === id)!;
    return {
      Id: a.id,
      Type: 'Address',
      Text: a.lines.join(', '),
      Highlight: '',
      Description: `${a.town[0]}${a.town.slice(1).toLowerCase()}, ${a.postcode}`,
    };
  };
  // Opening a container lists its addresses without looking at the text, and an unknown container
  // gives an empty list.
  if (container) {
    const found = containers.find((c) => c.id === container);
    return [200, { Items: found ? found.addressIds.map(item) : [] }];
  }
  const words = text.toLowerCase().split(/[\s,]+/).filter(Boolean);
  // Without this, text made only of spaces or commas would match everything, since every() is true
  // for an empty list.
  if (words.length === 0) return [200, { Items: [] }];
  // Each word may stand anywhere, even inside a longer one: 'road, ox2' becomes 'road' and 'ox2',
  // and both must be found.
  const matches = (haystack: string) => words.every((w) => haystack.toLowerCase().includes(w));
  const items: unknown[] = [];
  for (const c of containers) {
    if (matches(`${c.text} ${c.description}`)) {
      items.push({ Id: c.id, Type: 'BuildingNumber', Text: c.text, Highlight: '', Description: c.description });
    }
  }
  // Addresses inside a container are not listed singly; the search offers the container, and a
  // second search with its id opens it.
  const grouped = new Set(containers.flatMap((c) => c.addressIds));
  for (const a of addresses) {
    if (!grouped.has(a.id) && matches(`${a.lines.join(' ')} ${a.town} ${a.postcode}`)) items.push(item(a.id));
  }
  // Containers were pushed first, so they keep their place when the list is cut to ten.
  return [200, { Items: items.slice(0, 10) }];
}

function retrieveAddress(backend: Backend, query: URLSearchParams): Answer {
  const id = query.get('id');
  const found = id ? backend.world.addresses.find((a) => a.id === id) : undefined;
  // The address service answers a bad id with an error item, not an error status.
  if (!found) {
    return [200, { Items: [{ Error: '1001', Description: 'Id Invalid', Cause: 'The Id parameter supplied was invalid.', Resolution: 'Try again, using only IDs from the Find services.' }] }];
  }
  return [
    200,
    {
      Items: [
        {
          Id: found.id,
          Label: addressLabel(found),
          Line1: found.lines[0],
          Line2: found.lines[1] ?? '',
          City: found.town,
          PostalCode: found.postcode,
          CountryName: 'United Kingdom',
        },
      ],
    },
  ];
}
