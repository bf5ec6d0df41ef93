import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';

import { getCourse } from './course-table';
import { getTrainingCategory } from './library';
import { CoursePromo } from './training-parts';
import { sectionScrollY, tileWidth } from './training-rules';
import { Training, TrainingCategory } from './training-screen';

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 380, height: 100 } } });

describe('training index', () => {
  it('shows a tile and a section per category, in shelf order, with every card', () => {
    renderScreen(<Training />);
    const tiles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(tiles.slice(1)).toEqual(['فیلمبرداری و عکاسی', 'صدا و نورپردازی', 'پیش\u200cتولید', 'تجهیزات و سِت\u200cآپ', 'کارگردانی', 'مطالعات موردی', 'کسب\u200cوکار و بازاریابی محتوا']);
    const counts = ['camerawork', 'audiolighting', 'preproduction', 'equipment', 'directing', 'casestudy', 'business'].map(
      (id) => within(screen.getByTestId(`section-${id}`)).getAllByRole('link').length - 1,
    );
    expect(counts).toEqual([5, 4, 4, 4, 4, 4, 20]);
    const camera = within(screen.getByTestId('section-camerawork')).getAllByRole('link');
    expect(camera[1].props.accessibilityLabel).toBe(getTrainingCategory('camerawork')!.posts[1].title);
    fireEvent.press(camera[0]);
    expect(stubRouter().push).toHaveBeenLastCalledWith('/training/camerawork/camera-1');
    fireEvent.press(within(screen.getByTestId('section-business')).getByText('مشاهده همه مقالات کسب\u200cوکار و بازاریابی محتوا'));
    expect(stubRouter().push).toHaveBeenLastCalledWith('/training/business');
    fireEvent.press(screen.getByTestId('course-promo'));
    expect(stubRouter().push).toHaveBeenLastCalledWith('/courses/mobile-editing');
  });

  it('scrolls a tile’s section to 16 below the top once it is laid out, and does nothing before', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderScreen(<Training />);
    const tile = screen.getByRole('button', { name: 'کسب\u200cوکار و بازاریابی محتوا' });
    fireEvent.press(tile);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('training-sections'), 'layout', layout(900));
    fireEvent(screen.getByTestId('section-business'), 'layout', layout(4000));
    fireEvent.press(tile);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 4000 - 16, animated: true });
    scrollTo.mockRestore();
  });

  it.each([
    [undefined, 10, null],
    [900, undefined, null],
    [0, 4, 0],
    [900, 0, 884],
  ])('puts a section at block %p, section %p, at %p', (block, section, y) => {
    expect(sectionScrollY(block, section)).toBe(y);
  });

  it('lays two tiles a row', () => {
    expect(tileWidth(412)).toBe(184);
  });
});

describe('course card', () => {
  it('reads the course’s figures, its offer line and price', () => {
    const press = jest.fn();
    renderScreen(<CoursePromo onPress={press} />);
    for (const text of ['۸ فصل', '۶۹ درس', '۳۱ ساعت و ۵۲ دقیقه', /^۲٬۷۰۰٬۰۰۰ تومان$/]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('promo-offer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-promo'));
    expect(press).toHaveBeenCalled();
  });

  it('shows a course without a code name or an offer by its title alone', () => {
    const course = { ...getCourse('mobile-editing')!, codename: '', hiringOffer: undefined };
    renderScreen(<CoursePromo onPress={() => {}} course={course} />);
    expect(screen.getByText(course.title)).toBeTruthy();
    expect(screen.queryByTestId('promo-offer')).toBeNull();
  });
});

describe('category screen', () => {
  it('heads the category with its line and lists its cards', () => {
    setParams({ category: 'business' });
    renderScreen(<TrainingCategory />);
    expect(screen.getByText('آموزش کسب\u200cوکار و بازاریابی محتوا')).toBeTruthy();
    expect(screen.getByText('تولید محتوا، ادمین پیج و طراحی سایت برای صاحبان کسب\u200cوکار — ۲۰ مقاله')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(20);
  });

  it.each(['Business', 'nowhere'])('says %s is not a part of the library and goes to it', (category) => {
    setParams({ category });
    renderScreen(<TrainingCategory />);
    expect(screen.getByText('این بخش آموزش پیدا نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'همه\u200cی آموزش\u200cها' }));
    expect(stubRouter().replace).toHaveBeenCalledWith('/training');
  });
});
