import { act } from '@testing-library/react-native';

/**
 * Lets `ms` of real time pass inside `act`, for a check that something did NOT happen: no request
 * reached the local back end, no second download, no further retry. `waitFor` waits until a
 * condition holds and so cannot show an absence; a request that should not be sent takes real time
 * to arrive, which a flush with `act` alone does not give it.
 */
export async function letTimePass(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
