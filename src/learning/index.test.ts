/**
 * Loads the subsystem's index with the content tables rigged to throw, then resolves three content
 * links through it.
 */
const heavy = ['./library', './course-table', './industry-table'] as const;

it('keeps the content tables off the import path every screen with a content link takes', () => {
  jest.isolateModules(() => {
    for (const path of heavy) {
      jest.doMock(path, () => {
        throw new Error(`${path} loaded`);
      });
    }
    // Required here, not imported at the top, so the index loads after the throwing mocks are
    // registered.
    const learning = require('./index');
    expect(learning.nativeRoute('/training/camerawork/camera-1/')).toBe('/training/camerawork/camera-1');
    expect(learning.nativeRoute('/industries/gym/')).toBe('/industries/gym');
    expect(learning.nativeRoute('/courses/mobile-editing/')).toBe('/courses/mobile-editing');
  });
});
