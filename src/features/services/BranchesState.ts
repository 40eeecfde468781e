import { ChangeNotifier } from '../../state/ChangeNotifier';
import { distinctMarkers, type MapController, type MapMarker } from '../../platform/map';
import { flyCameraOf, markerOf, type Branch } from './branches';

/**
 * The branches screen's choices for one opening: the chosen chip, the branches shown so far
 * (each keeps its marker on the map) and the map's controller once the map exists.
 */
export class BranchesState extends ChangeNotifier {
  selectedIndex = 0;
  private shown: number[] = [0];
  private readonly controller: Promise<MapController>;
  private resolveController: (controller: MapController) => void = () => undefined;

  constructor() {
    super();
    this.controller = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  /** The map has been created; camera moves asked for before now go ahead. */
  mapCreated(controller: MapController): void {
    this.resolveController(controller);
  }

  /** The distinct markers of every branch shown since the screen opened. */
  markers(branches: readonly Branch[]): MapMarker[] {
    return distinctMarkers(
      this.shown
        .map((i) => (branches[i] ? markerOf(branches[i]) : null))
        .filter((m): m is MapMarker => m !== null),
    );
  }

  /** A chip tap: that branch is shown and the camera flies to it (once the map exists). */
  select(index: number, branches: readonly Branch[]): void {
    const branch = branches[index];
    if (!branch) return;
    this.selectedIndex = index;
    if (!this.shown.includes(index)) this.shown.push(index);
    this.notifyListeners();
    if (branch.position) void this.goTo(branch.position);
  }

  /** Waits for the map, then flies the camera to the position. */
  async goTo(position: NonNullable<Branch['position']>): Promise<void> {
    const controller = await this.controller;
    await controller.animateCamera(flyCameraOf(position));
  }
}
