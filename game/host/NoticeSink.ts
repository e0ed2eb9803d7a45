/** Where the shell's floating lines go ("复制成功!" ...) until the notice manager is there. */
export interface NoticeSink {
  err(text: string): void;
}

let sink: NoticeSink = {
  err(text: string): void {
    console.info(`notice: ${text}`);
  },
};

export function noticeSink(): NoticeSink {
  return sink;
}

/** The notice manager registers itself here when it is created. */
export function setNoticeSink(s: NoticeSink): void {
  sink = s;
}
