/*
 * Pins the static configuration: the endpoint URLs, the two base addresses, and the region and
 * time cascades. URL expectations are computed from AppSettings.apiBase, so a changed base needs
 * no edit here, while the counts and sample labels are written out and must follow the data. The
 * tests only read ApiConfig, so their order does not matter.
 */
import { API_KEYS, ApiConfig, type CascadeNode } from '../ApiConfig';
import { AppSettings } from '../settings';

describe('ApiConfig', () => {
  it('maps all 123 endpoint keys to whole URLs on the service base', () => {
    // A Set drops duplicates, so a key listed twice in API_KEYS would give a size below the
    // array's length.
    expect(new Set(API_KEYS).size).toBe(123);
    expect(Object.keys(ApiConfig.api)).toHaveLength(123);
    expect(ApiConfig.api.userRole).toBe(`${AppSettings.apiBase}/api/userRole`);
    Object.entries(ApiConfig.api).forEach(([key, url]) => expect(url).toBe(`${AppSettings.apiBase}/api/${key}`));
    // @ts-expect-error a misspelt key fails the type check
    expect(ApiConfig.api.userRoel).toBeUndefined();
  });

  it('holds both base addresses ending in "/"', () => {
    expect(ApiConfig.qiNiuIP).toMatch(/^https?:\/\/.+\/$/);
    expect(ApiConfig.shareTolvaneIP).toMatch(/^https?:\/\/.+\/$/);
  });

  it('offers the region cascade in three columns of label, value and children', () => {
    // Follows only the first child at each level: province, city and area add 1 each, and a
    // missing or empty list adds 0, which gives 3.
    const depth = (nodes: readonly CascadeNode[] | undefined): number => (nodes && nodes.length ? 1 + depth(nodes[0].children) : 0);
    expect(ApiConfig.data.length).toBeGreaterThanOrEqual(31);
    expect(depth(ApiConfig.data)).toBe(3);
    const zhejiang = ApiConfig.data.find((province) => province.label === '浙江省');
    const hangzhou = zhejiang?.children?.find((city) => city.label === '杭州市');
    expect(hangzhou?.children?.map((area) => area.label)).toContain('西湖区');
    expect(hangzhou).toMatchObject({ value: expect.any(String) });
    // built once, on the first read, and kept
    expect(ApiConfig.data).toBe(ApiConfig.data);
  });

  it('offers the 24 hours with their 60 minutes', () => {
    expect(ApiConfig.dateData.map((hour) => hour.label)).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')));
    expect(ApiConfig.dateData[23].children?.map((minute) => minute.value)).toEqual(Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0')));
  });
});
