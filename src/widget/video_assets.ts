/** Videos shipped with the app, by the names content records use (under "assets/videos/"). */
const shipped: Readonly<Record<string, number>> = {
  'assets/videos/home_experience.webm': require('../../assets/videos/home_experience.webm'),
  // 2:1, for content that is not 16:9 (scripts/videos/record.ts).
  'assets/videos/experience_wide.webm': require('../../assets/videos/experience_wide.webm'),
};

/** The bundled video of that path; undefined when the app ships no such video. */
export function videoSource(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(shipped, path) ? shipped[path] : undefined;
}
