import {
  LIGHTHOUSE_CATEGORIES,
  lighthouseReport,
  type LighthouseCategory,
  type LighthouseReport,
} from '../scripts/lighthouseReport';
import type { Figure } from './printTable';
import { median } from './stats';

/** Lowest acceptable score of each category. */
const FLOORS: Record<LighthouseCategory, number> = {
  performance: 0.9,
  accessibility: 1,
  'best-practices': 0.95,
};

/** The audits of a category that did not fully pass and count towards its score. */
function misses(report: LighthouseReport, category: LighthouseCategory) {
  return report.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, ...report.audits[ref.id] }))
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({ id: audit.id, score: audit.score, value: audit.displayValue }));
}

/**
 * Lighthouse's mobile preset against the app as its server serves it, `runs` times one after the
 * other: the median score of each category, and what each run missed.
 */
export async function lighthouseFigures(url: string, runs: number) {
  const reports: LighthouseReport[] = [];
  for (let run = 0; run < runs; run++) reports.push(await lighthouseReport(url));
  const figures: Figure[] = LIGHTHOUSE_CATEGORIES.map((category) => ({
    name: `Lighthouse ${category}, mobile preset (score, median of ${runs})`,
    value: median(reports.map((report) => report.categories[category].score ?? 0)),
    floor: FLOORS[category],
  }));
  const details = reports.map((report) => ({
    scores: Object.fromEntries(
      LIGHTHOUSE_CATEGORIES.map((category) => [category, report.categories[category].score]),
    ),
    misses: Object.fromEntries(
      LIGHTHOUSE_CATEGORIES.map((category) => [category, misses(report, category)]),
    ),
  }));
  return { figures, details };
}
