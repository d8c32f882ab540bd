// Beside the endpoint table: which names only read, which writes may be out twice with the same
// fields, and which answers belong to one call alone. Every name that is not a read is a write.

// A read is named by its verb, after an optional role word: find, get, search, query, check, is,
// can, today ("findGigById", "sellerFindMyOrders", "checkTaxInfo", "isUpLevel").
const READ_NAME = /^(?:seller|buyer|customer|koru)?(?:find|Find|get|search|query|check|is|can|today)(?:[A-Z_]|$)/;
// Named as reads, these send a text message each.
const SENDS_A_CODE = /^getVerifyCode/;

/**
 * Writes whose effect is not fixed by their fields: each call is meant on its own, so each goes to
 * the server even while an identical one is out.
 */
export const OVERLAPPING_WRITES: ReadonlySet<string> = new Set([
  // Toggles: the same call likes and unlikes, so two presses are a like and its undo.
  'addAppreciateInfo',
  'appreciateSimple',
  'appreciateRecord',
  // Named as likes too; no screen sends them, but a like on this server is a toggle.
  'courseAdmire',
  'addSmallAppreciate',
  // Two follow taps for one user each send their own request, and each is answered.
  'attentionUser',
  'unAttentionUserByAllUserId',
  // Each visit and each log entry is an event of its own: a take played again is visited again.
  'insertVisitInfo',
  'addCourseSimpleVisit',
  'addChatErrorLog',
  'makeLogs',
  'sumbitPhoneLog',
  'saveOssUploadError',
  // A play or a view counted by the server, as every "add…Count" is (below).
  'productPlay',
  'specialDataPlay',
  'recordViewUser',
  'goodsView',
]);
// Every "add…Count" counts one event (a view, a share, a click per opening or pull): two shares are two.
const COUNTS_AN_EVENT = /^add\w*Count$/;

/**
 * Requests whose answer is one caller's alone, whatever their fields: an upload signature or slot,
 * an order token, a payment, a picture code. Two of them out at once are two requests.
 */
export const ONE_ANSWER_PER_CALL: ReadonlySet<string> = new Set([
  // A picture code: each ask is a new picture with a new key.
  'sendImgCode',
  'sign',
  'upload',
  'localUpload',
  'acquire',
  'getOrderToken',
  'getAgoraToken',
  'getTokenByBuyer',
  'getTokenBySeller',
  'customerReCharge',
  'sellerAdReCharge',
  'partnerToRecharge',
]);
// Every "pay…" name starts a payment of its own.
const STARTS_A_PAYMENT = /^pay[A-Z]/;

export function isRead(name: string): boolean {
  return READ_NAME.test(name) && !SENDS_A_CODE.test(name);
}

/** Whether a call of `name` may take the answer of an identical call that is still out. */
export function sharesAnswer(name: string): boolean {
  return (
    !isRead(name) &&
    !OVERLAPPING_WRITES.has(name) &&
    !COUNTS_AN_EVENT.test(name) &&
    !ONE_ANSWER_PER_CALL.has(name) &&
    !STARTS_A_PAYMENT.test(name)
  );
}
