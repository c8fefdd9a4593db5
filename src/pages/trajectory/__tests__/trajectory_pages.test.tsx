/*
 * Opens each of the two static track pages on a stack above SkipScreen, checks its texts and
 * presses its controls. The route names on the stack then tell whether a press navigated: two
 * names mean the page stayed, one means it was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { SUB_TRAJECTORY_HINT, SubTrajectoryScren } from '../subTrajectory/sub_trajectory_page';
import { TrajectoryScreen } from '../trajectory_page';

installProbeRoutes(['SkipScreen'], {
  TrajectoryScreen: () => Promise.resolve(TrajectoryScreen),
  SubTrajectoryScren: () => Promise.resolve(SubTrajectoryScren),
});

describe('the fixed track pages', () => {
  it('我的成就 shows 25600 three times; its gift and share buttons change nothing; back returns', async () => {
    await openOnStack('TrajectoryScreen');
    // The three cells share one figure and one caption, so a count of 3 for each shows that no
    // cell is missing.
    expect(screen.getAllByText('25600')).toHaveLength(3);
    expect(screen.getAllByText('总里程(km)')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('TrajectoryScreen.gift'));
    fireEvent.press(screen.getByTestId('TrajectoryScreen.share'));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'TrajectoryScreen']);
    fireEvent.press(screen.getByTestId('TrajectoryScreen.back'));
    // The page below must be found before the stack is read, so the check runs after the return
    // has finished.
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('提交轨迹 keeps what is typed and its bar changes nothing', async () => {
    await openOnStack('SubTrajectoryScren');
    const input = screen.getByTestId('SubTrajectoryScren.text-input');
    expect(input.props.placeholder).toBe(SUB_TRAJECTORY_HINT);
    fireEvent.changeText(input, '川西的秋天');
    fireEvent.press(screen.getByText('发布轨迹'));
    // The input is looked up again to read its value after the typing and the press.
    expect(screen.getByTestId('SubTrajectoryScren.text-input').props.value).toBe('川西的秋天');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'SubTrajectoryScren']);
  });
});
