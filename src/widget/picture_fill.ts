// On the web build an Image without a width and a height draws the file at its own pixel size,
// which is three times the box; these make a picture take exactly its box.

/** A background picture's style inside ImageBackground (imageStyle). */
export const FILL = { width: '100%', height: '100%' } as const;

/** A picture laid behind its siblings, filling the parent's box. */
export const BACKDROP = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
