/** The small pages the ad web view shows for videos and for the image fallback. */

/** Text for a double- or single-quoted HTML attribute: no address can end it or add markup. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const objectFit = (fit: string) => (fit === 'cover' ? 'cover' : 'contain');

function page(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:0;width:100vw;height:100vh;background:transparent;overflow:hidden;}' +
    '</style></head><body>' +
    body +
    '</body></html>'
  );
}

/** The message a video page obeys. */
export function setMutedMessage(isMuted: boolean): string {
  return JSON.stringify({ type: 'setMuted', isMuted });
}

/** A looping, inline, autoplaying video filling the page; it obeys the `setMuted` message. */
export function buildVideoHtml(address: string, muted = true, fit = 'contain'): string {
  const src = escapeAttribute(address);
  return page(
    `<video id="ad-video" src="${src}" autoplay loop playsinline webkit-playsinline${muted ? ' muted' : ''} ` +
      `style="width:100vw;height:100vh;object-fit:${objectFit(fit)};display:block;"></video>` +
      '<script>window.addEventListener("message",function(e){try{var m=JSON.parse(e.data);' +
      'var v=document.getElementById("ad-video");' +
      'if(m&&m.type==="setMuted"&&v){v.muted=!!m.isMuted;}}catch(err){}});</script>',
  );
}

/** One image filling the page, for images the image view cannot draw. */
export function buildImageHtml(address: string, fit = 'contain'): string {
  const src = escapeAttribute(address);
  return page(
    `<img src="${src}" alt="" style="width:100vw;height:100vh;object-fit:${objectFit(fit)};display:block;">`,
  );
}
