// The timeline's sentences by the viewer's side; `name` is the other party's name.

type Side = 1 | 3;

export function deliveryNotice(side: Side, customerName: unknown): string {
  const who = side === 1 ? '你' : typeof customerName === 'string' && customerName !== '' ? customerName : '买家';
  return who + '需要在接下来的三天内回复，否则订单将自动获得批准并完成';
}

export function deliveryAnswer(side: Side, newVersion: boolean, name: string): string {
  if (side === 1) return newVersion ? '你申请了新版本，等待' + name + '重新交付' : '你确认接收了' + name + '的交付';
  return newVersion ? name + '未同意你的交付，请修改你的交付件并重新上传交付，避免订单被取消' : name + '确认接收了你的交付';
}

/** The head line of a cancel request: withdrawn, waiting for the other side, or the other side asks. */
export function cancelRequest(own: boolean, withdrawn: boolean, requesterName: string, otherName: string): string {
  if (withdrawn) return own ? '您已撤回这条信息。' : requesterName + '已撤回这条信息。';
  return own ? '等待' + otherName + '确认' : requesterName + '发起了取消订单';
}

/** Kind 8 is the buyer's answer to the seller's request, kind 9 the seller's to the buyer's. */
export function cancelAnswer(kind: 8 | 9, side: Side, agreed: boolean, name: string): string {
  const viewerAnswered = (kind === 8 && side === 1) || (kind === 9 && side === 3);
  const who = agreed ? (viewerAnswered ? '你同意了' + name : name + '同意了你') : viewerAnswered ? '你拒绝了' + name : name + '拒绝了你';
  return (agreed ? '双方达成共识!' : '') + who + '发起的取消订单' + (!agreed && kind === 9 ? ',请联系官方客服解决' : '');
}

export function quoteState(side: Side, closed: boolean, name: string): string {
  if (side === 1) return closed ? '你同意了' + name + '的申请' : '';
  return closed ? name + '接受同意了您的报价' : '等待' + name + '的同意';
}

export function delayRequestState(side: Side, closed: boolean, agreed: boolean, name: string): string {
  const verb = agreed ? '同意了' : '拒绝了';
  if (side === 1) return closed ? '您' + verb + name + '的申请' : '';
  return closed ? name + verb + '您的申请' : '等待' + name + '的同意';
}

export function delayAnswer(side: Side, agreed: boolean, name: string): string {
  if (side === 1) return (agreed ? '你接受了' : '你拒绝了') + name + '的延期申请';
  return (agreed ? name + '接受了' : '抱歉!' + name + '拒绝了') + '你的延期申请';
}
