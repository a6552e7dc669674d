// The forms a secret can take where the token scan looks: as it stands, percent-encoded (in an
// address or a form body), and base64 (standard and URL-safe, with or without padding) on its
// own or inside a longer encoded text, at any of the three byte alignments there.

/** Base64 can split a secret over its four-character groups: the part of each alignment that
 * depends on the secret's bytes alone. */
function base64Parts(secret) {
  const parts = [];
  const bytes = Buffer.from(secret, 'utf8');
  for (let shift = 0; shift < 3; shift++) {
    const encoded = Buffer.concat([Buffer.alloc(shift), bytes]).toString('base64');
    const part = encoded.slice(
      Math.ceil((8 * shift) / 6),
      Math.floor((8 * (shift + bytes.length)) / 6),
    );
    if (part.length >= 8) {
      parts.push(part, part.replace(/\+/g, '-').replace(/\//g, '_'));
    }
  }
  return parts;
}

/** Every form of the secret to look for, the plain one first. */
function secretForms(secret) {
  const forms = new Set([secret, encodeURIComponent(secret), ...base64Parts(secret)]);
  return [...forms];
}

/** How many of the texts hold any of the secrets, in any of their forms. */
function countHolding(secrets, texts) {
  const wanted = [...new Set(secrets)].filter(s => s.length >= 6).flatMap(secretForms);
  return texts.filter(t => wanted.some(form => String(t).includes(form))).length;
}

/**
 * The scan tried on texts made to hold each secret once in each form, alone and inside a longer
 * text: how many of them it finds, of how many planted.
 */
function plantedCheck(secrets) {
  const planted = [];
  for (const secret of new Set(secrets)) {
    if (secret.length < 6) continue;
    planted.push(
      `plain ${secret} end`,
      `q=${encodeURIComponent(secret)}&x=1`,
      Buffer.from(secret).toString('base64'),
      Buffer.from(secret).toString('base64url'),
      ...[1, 2, 3].map(n => Buffer.from(`${'x'.repeat(n)}{"t":"${secret}"}`).toString('base64')),
    );
  }
  return { found: countHolding(secrets, planted), planted: planted.length };
}

module.exports = { secretForms, countHolding, plantedCheck };
