/**
 * The marketing copy generator: three words typed by the user put into one fixed paragraph in
 * the voice of a clickbait explainer account. The values go in exactly as typed.
 */
export function marketingCopy(name: string, event: string, reason: string): string {
  const ne = name + event
  return (
    ne +
    '是怎么回事呢？' +
    name +
    '相信大家都很熟悉，但是' +
    ne +
    '是怎么回事呢，下面就让小编带大家一起了解吧。' +
    ne +
    '，其实就是' +
    reason +
    '，大家可能会很惊讶' +
    name +
    '怎么会' +
    event +
    '呢？但事实就是这样，小编也感到非常惊讶。这就是关于' +
    ne +
    '的事情了，大家有什么想法呢，欢迎在评论区告诉小编一起讨论哦！'
  )
}
