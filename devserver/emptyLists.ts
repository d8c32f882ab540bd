// Empty lists for the empty-state checks: while switched on, a successful reply whose data is a
// list, or a page of one, answers an empty list of the same shape. Lists inside a record (a
// service's packages, a post's pictures) are the record's own and stay.

const isEnvelope = (body: unknown): body is { status?: unknown; data?: unknown } => !!body && typeof body === 'object' && !Array.isArray(body) && 'data' in body;

/** The reply with its list emptied, and whether it held one. */
export function emptyTheList(body: unknown): { body: unknown; emptied: boolean } {
  if (!isEnvelope(body) || String(body.status) !== '1') return { body, emptied: false };
  const data = body.data;
  if (Array.isArray(data)) return { body: { ...body, data: [] }, emptied: true };
  if (data && typeof data === 'object' && Array.isArray((data as { datas?: unknown }).datas)) {
    return { body: { ...body, data: { ...data, datas: [], totalRecord: 0, totalPage: 0 } }, emptied: true };
  }
  return { body, emptied: false };
}
