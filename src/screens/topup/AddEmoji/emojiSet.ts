// The emoji offered with a top-up: faces, hands, hearts and celebrations, eight rows of eight. Each entry is
// one emoji as text (a few are two code points, such as the red heart with its presentation selector).
// prettier-ignore
export const EMOJI_SET: readonly string[] = [
  '😀', '😃', '😄', '😁', '😆', '😅', '😂', '🤣',
  '😊', '😇', '🙂', '😉', '😍', '🥰', '😘', '😋',
  '😎', '🤩', '🥳', '🤗', '🤔', '😴', '😢', '😭',
  '👍', '👏', '🙌', '🙏', '💪', '👋', '🤝', '✌️',
  '❤️', '🧡', '💛', '💚', '💙', '💜', '💖', '💯',
  '🎉', '🎊', '🎁', '🎂', '🎈', '🎶', '⭐', '✨',
  '🌞', '🌈', '🌴', '🌺', '🌹', '🍀', '🔥', '⚡',
  '📱', '📞', '💬', '💸', '🏖️', '⚽', '🍕', '☕',
];
