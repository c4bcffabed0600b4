/** A code in groups of four separated by single blanks: "A1B2C3D4E5" gives "A1B2 C3D4 E5". */
export const TicketCodeText = {
  format(code: string | null | undefined, groupSize = 4): string {
    if (code == null || code === '') return '';
    // Blanks already in the code would shift the groups.
    const chars = [...code.replace(/\s+/g, '')];
    const size = groupSize > 0 ? Math.floor(groupSize) : 4;
    let out = '';
    chars.forEach((ch, i) => {
      if (i % size === 0) out += ' ';
      out += ch;
    });
    return out.trim();
  },
};
