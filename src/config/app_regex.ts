// The two patterns the forms check typed text against.

export const AppRegex = Object.freeze({
  /**
   * A Malaysian mobile number: an optional "+", 6 and 0, then 1, a digit other than 5 (no
   * mobile prefix starts 015), any hyphens, and 7 or 8 digits.
   */
  phoneMYRegex: /^(\+?6?0?1)[0-46-9]-*[0-9]{7,8}$/,
  /**
   * A local part of dot-separated runs (or a quoted one), "@", and either a bracketed IPv4
   * address or dot-terminated labels ending in a top-level label of two letters or more.
   */
  emailRegex:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
});
