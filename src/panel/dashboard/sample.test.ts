import { pageSample } from './sample';

const pictures = (value: unknown): string[] => {
  const found: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.entries(v).forEach(([k, x]) => (k === 'thumbnail_url' ? found.push(String(x)) : walk(x)));
  };
  walk(value);
  return found;
};

describe('pageSample', () => {
  it('carries its insights inside its stats and builds a fresh record each call', () => {
    const sample = pageSample();
    expect(sample.stats.insights).toBe(sample.insights);
    expect(pageSample()).not.toBe(sample);
    expect(pageSample()).toEqual(sample);
  });

  it('puts another base before every picture and changes nothing else', () => {
    const own = pageSample('https://karniso.ir');
    const other = pageSample('http://localhost:8081');
    const paths = pictures(own).map((p) => p.replace('https://karniso.ir', ''));
    expect(paths.every((p) => /^\/vorz\/w\d+\.jpg$/.test(p))).toBe(true);
    expect(pictures(other)).toEqual(paths.map((p) => `http://localhost:8081${p}`));
    expect(JSON.stringify(other).replaceAll('http://localhost:8081', 'https://karniso.ir')).toBe(JSON.stringify(own));
  });

  it('gives one post the same picture in every list', () => {
    const { stats, insights } = pageSample();
    const byCode = new Map<string, string>();
    for (const p of [...(stats.top_posts ?? []), ...(insights.hooks?.best ?? []), ...(insights.breakouts?.posts ?? [])]) {
      const seen = byCode.get(p.code ?? '');
      if (seen) expect(p.thumbnail_url).toBe(seen);
      else byCode.set(p.code ?? '', p.thumbnail_url ?? '');
    }
  });
});
