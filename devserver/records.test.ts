import { startDevServer, type DevServer } from './server';

// Every record a list of the stand-in names must open: a flow that taps a row meets the record,
// not "暂无法查看".

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Envelope = { status?: unknown; message?: unknown; data?: unknown };
async function call(path: string, fields: Record<string, string>): Promise<Envelope> {
  const r = await fetch(server.url + '/external_view' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Envelope;
}

const rowsOf = (data: unknown): Array<Record<string, unknown>> => {
  const list = Array.isArray(data) ? data : (data as { datas?: unknown } | null)?.datas;
  return Array.isArray(list) ? (list as Array<Record<string, unknown>>) : [];
};

describe('the ids the lists name', () => {
  it.each([
    ["Home's recommended services", '/recommend/getGigInfosByRecommendId', { id: '2' }, '/gig/getGigAllInfoById', 'id'],
    ['the course list', '/course_special/searchCourseSpecial', { 'page[pageNo]': '1', 'page[pageSize]': '50' }, '/course_special/getDetailsByCourseSpecialId', 'courseSpecialId'],
  ] as const)('each of %s opens', async (_, listPath, listFields, detailPath, idField) => {
    const list = await call(listPath, listFields);
    const ids = rowsOf(list.data).map((r) => String(r.id));
    expect(ids.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const id of ids) {
      const detail = await call(detailPath, { [idField]: id });
      if (detail.status !== '1' || !detail.data) missing.push(`${id}: ${String(detail.message)}`);
    }
    expect(missing).toEqual([]);
  });
});
