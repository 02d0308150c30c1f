// Work that can wait for the screen: it runs in a task of its own once the next frame has been
// painted, so it never lengthens the task that produced that frame.
export type Cancel = () => void;

export function afterNextPaint(work: () => void): Cancel {
  let isCancelled = false;
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before the paint; a message posted from it is handled after.
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      if (!isCancelled) work();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
