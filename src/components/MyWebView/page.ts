import { commColor } from '@/common/commColor';
import { isRecord } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CAN_POST, POST_TO_APP } from '@/platform/webFrame';

// The page that the web view shows and the script that measures it.

// The app's own type: the system font the app's texts use, its body colour and size, and the
// screen's side padding, so server markup reads as part of the screen it sits in.
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"PingFang SC","Microsoft YaHei",Helvetica,Arial,sans-serif';

const pageStyle = (padded: boolean) =>
  `body{background:#fff;margin:0;padding:0 ${padded ? scaleSize(30) : 0}px;font-family:${APP_FONT};` +
  `color:${commColor.colorBlack};font-size:${scaleFontSize(28)}px;line-height:1.6;overflow-wrap:anywhere}` +
  'div{margin-bottom:20px}p{margin-top:16px;margin-bottom:16px;color:#5d5d5d}' +
  'img,video{max-width:100%;height:auto}table{max-width:100%}';

/**
 * Measures the page once per load and posts its height when it differs from the last one read. A
 * frame can load before the browser has laid it out and read 0: it then measures again when its
 * body or the frame changes size, until it reads a height. Only until then, as a page whose own
 * height follows the frame's would grow it without end.
 */
export const MEASURE_SCRIPT =
  '(function(){try{' +
  POST_TO_APP +
  'var d=document,w=window,s=d.createElement("style");s.innerHTML="body{padding-bottom:2px}";d.head.appendChild(s);' +
  'var m=d.createElement("meta");m.name="viewport";' +
  'm.content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover";' +
  'd.head.appendChild(m);' +
  'function measure(){var h=d.body.scrollHeight;' +
  'if(h!==w.__wvHeight&&' +
  CAN_POST +
  '){w.__wvHeight=h;postToApp(JSON.stringify({type:"setHeight",height:h}));}' +
  'if(h>0&&w.__wvUnwatch){w.__wvUnwatch();w.__wvUnwatch=null;}}' +
  'measure();' +
  'if(!(w.__wvHeight>0)&&!w.__wvUnwatch){' +
  'if(w.ResizeObserver){var o=new ResizeObserver(measure);o.observe(d.body);w.__wvUnwatch=function(){o.disconnect();};}' +
  'else{w.addEventListener("resize",measure);w.__wvUnwatch=function(){w.removeEventListener("resize",measure);};}}' +
  '}catch(e){}})();true;';

/** A whole page around an HTML fragment, at scale 1; `padded` false inside a holder that keeps the side padding itself. */
export function buildPage(fragment: string, padded = true): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0,maximum-scale=1.0">' +
    `<style>${pageStyle(padded)}</style></head><body><div>${fragment}</div></body></html>`
  );
}

/** What the view loads: the fragment wins over the address; neither gives an empty page. */
export function pickSource(html?: string, uri?: string, padded = true): { html: string } | { uri: string } {
  if (html) return { html: buildPage(html, padded) };
  if (uri) return { uri };
  return { html: buildPage('', padded) };
}

/** The new height a page's message asks for, or null when it asks for none. */
export function heightFromMessage(data: unknown, held: number): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message) || message.type !== 'setHeight') return null;
  const height = Number(message.height);
  return Number.isFinite(height) && height > 0 && height !== held ? height : null;
}
