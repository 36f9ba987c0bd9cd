import { LateAnimations } from '../lateAnimations.web';
import { laterAnimationDocuments } from '../laterAnimationDocuments';

describe('animation documents arriving after the first text (web)', () => {
  it('hands out an empty stand-in until the documents arrive; a player waiting on it gets the document', async () => {
    const standIn = LateAnimations.document('fireworks4');
    expect(standIn).toMatchObject({ op: 0, layers: [], nm: 'fireworks4' });
    expect(LateAnimations.document('fireworks4')).toBe(standIn);

    const played = await LateAnimations.whenArrived(standIn);
    expect(played).toBe(laterAnimationDocuments.fireworks4);
    expect(played.layers.length).toBeGreaterThan(0);
    expect(LateAnimations.document('fireworks4')).toBe(played);
    await expect(LateAnimations.whenArrived(played)).resolves.toBe(played);
  });
});
