/** The identifier inside the SDK's answer: the second blank-separated word of its third line. */
export function oaidOfReply(reply: string | undefined): string {
  if (!reply) return '';
  const lines = reply.split('\n');
  if (lines.length < 3) return '';
  const words = lines[2].split(' ');
  return words.length < 2 ? '' : words[1];
}
