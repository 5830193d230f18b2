import { makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { launcher } from '../../frame/platform/launcher';
import type { Position } from '../../frame/platform/location';
import { Prefs } from '../../frame/platform/preferences';
import { Controller } from '../../frame/state/controller';
import { LatestRequest } from '../../frame/state/latest-request';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { atmsAround, currentPosition } from './atm-reads';
import { AtmSheetController } from './atm-sheet-controller';
import { type GeoLocation, type Locations, positionOf } from './map-cordinates-model';
import { MapsServiceError, MapsWebService, type Prediction } from './maps-web-service';

/** The map view's camera, as the map view hands it over once it exists. */
export interface MapCamera {
  /** Resolves when the camera has arrived; once `cutShort` aborts, the move lands at once. */
  animateTo(lat: number, lon: number, zoom: number, cutShort?: AbortSignal): Promise<void>;
}

export interface CameraPosition {
  lat: number;
  lon: number;
  zoom: number;
}

export interface AtmMarker {
  /** The ATM's index in the list when the marker was made, as text. */
  id: string;
  position: Position;
  title: string;
}

export const USER_CURRENT_ADDRESS = 'USER_CURRENT_ADDRESS';
const SERVER_ERROR = 'Server Error! Please try again later';
const SHORT = 2000;
const LONG = 3500;

/**
 * The answer gives an ATM no id: the same ATM is the same record, or one of the same name at the same place (a
 * reload brings new records, and clearing the mark copies one).
 */
function isSameAtm(atm: Locations, other: Locations): boolean {
  if (atm === other) return true;
  const place = positionOf(atm);
  const otherPlace = positionOf(other);
  return (
    atm.name === other.name &&
    place !== undefined &&
    place.lat === otherPlace?.lat &&
    place.lon === otherPlace.lon
  );
}

const messageOf = (error: unknown) =>
  error instanceof MapsServiceError ? error.message : 'Failed to load predictions';

/**
 * The ATM locator: the device's position, the operator's ATMs around a point with one marker each, the place
 * search, and directions. Each list load replaces the list; an answer older than the latest request is dropped.
 */
export class MapManager extends Controller {
  mapViewController: MapCamera | undefined;
  atmList: Locations[] = [];
  atmsLoading = false;
  /** Whether the page's first list has come or failed, or no position came to ask for one. */
  firstListDone = false;
  /** Where the map opens; a move asked for before the map exists moves this instead. */
  initialCamera: CameraPosition = { lat: 12.9715998, lon: 77.594563, zoom: 15 };
  suggestionsVisible = false;
  readonly atmSheetController = new AtmSheetController();
  placeSuggestions: Prediction[] = [];
  atmMarkers: AtmMarker[] = [];
  atmCoordinates: (GeoLocation | undefined)[] = [];
  /** The device's own position, once known. */
  devicePosition: Position | undefined;
  readonly searchFieldController = new TextEditingController();
  private readonly latestAtms = new LatestRequest();
  private readonly latestSuggestions = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      atmList: observable.ref,
      atmsLoading: observable,
      firstListDone: observable,
      suggestionsVisible: observable,
      placeSuggestions: observable.ref,
      atmMarkers: observable.ref,
      devicePosition: observable.ref,
    });
  }

  // The position and the list are asked for while the map's page renders, not after its first frame.
  onInit(): void {
    void this.getCurrentLocation();
  }

  /** ATMs around the device, its address in the search field, then the camera on it. */
  async getCurrentLocation(): Promise<void> {
    this.setList([]);
    let position: Position;
    try {
      position = await currentPosition();
    } catch (error) {
      // The map stays where it opened; the home card only opens it once the position may be read.
      console.debug(`map: no position: ${error instanceof Error ? error.message : 'failed'}`);
      runInAction(() => {
        this.firstListDone = true;
      });
      return;
    }
    runInAction(() => {
      this.devicePosition = position;
    });
    void this.getLocations(position.lat, position.lon);
    await this.getAddressFromLatLong(position.lat, position.lon);
    await this.animateBesideList(position.lat, position.lon);
  }

  async getLocations(lat: number, lon: number): Promise<void> {
    const isLatest = this.latestAtms.start();
    this.setList([]);
    runInAction(() => {
      this.atmsLoading = true;
    });
    try {
      const answer = await atmsAround(lat, lon);
      if (!answer) {
        if (isLatest()) Nav.toast(SERVER_ERROR, SHORT);
        return;
      }
      if (!isLatest()) return;
      const locations = answer.data?.locations;
      if (!locations || !answer.status) throw new Error('the answer has no locations or status');
      if (locations.length > 0) this.setList(locations);
      else Nav.toast('There is no ATM nearby', LONG);
      if (answer.status.code !== 2000) Nav.toast(`Error! ${answer.status.message ?? ''}`, SHORT);
    } catch (error) {
      console.debug(`atm list: ${error instanceof Error ? error.message : 'failed'}`);
      if (isLatest()) Nav.toast(SERVER_ERROR, SHORT);
    } finally {
      if (isLatest())
        runInAction(() => {
          this.atmsLoading = false;
          this.firstListDone = true;
        });
    }
  }

  async animateTo(lat: number, lon: number, zoom = 13, cutShort?: AbortSignal): Promise<void> {
    if (this.mapViewController) await this.mapViewController.animateTo(lat, lon, zoom, cutShort);
    else this.initialCamera = { lat, lon, zoom };
  }

  /**
   * The opening move waits for the list that comes beside it to be still and lands at once when the list
   * scrolls on the way: each frame of a flight would hold the scroll's frames back.
   */
  private async animateBesideList(lat: number, lon: number): Promise<void> {
    const sheet = this.atmSheetController;
    await sheet.whenListStill();
    const scrolled = new AbortController();
    const stop = sheet.onListScroll(() => scrolled.abort());
    try {
      await this.animateTo(lat, lon, 13, scrolled.signal);
    } finally {
      stop();
    }
  }

  async getSuggestion(text: string): Promise<void> {
    const isLatest = this.latestSuggestions.start();
    runInAction(() => {
      this.suggestionsVisible = false;
    });
    try {
      const predictions = await MapsWebService.autocomplete(text);
      if (!isLatest()) return;
      runInAction(() => {
        this.placeSuggestions = predictions;
        this.suggestionsVisible = predictions.length > 0;
      });
    } catch (error) {
      if (isLatest()) Nav.toast(messageOf(error), SHORT);
    }
  }

  /** Hides the suggestions and drops the answer of a lookup still under way. */
  cancelSuggestions(): void {
    this.latestSuggestions.start();
    runInAction(() => {
      this.placeSuggestions = [];
      this.suggestionsVisible = false;
    });
  }

  /** The camera to the picked place, then the ATMs around it. */
  async getLatLng(placeId: string): Promise<void> {
    try {
      const { lat, lon } = await MapsWebService.positionOfPlace(placeId);
      await this.animateTo(lat, lon, 14);
      void this.getLocations(lat, lon);
    } catch (error) {
      Nav.toast(messageOf(error), SHORT);
    }
  }

  /** The address of the position into the search field; resolved once until the customer asks again. */
  async getAddressFromLatLong(lat: number, lon: number): Promise<void> {
    const stored = await Prefs.getString(USER_CURRENT_ADDRESS);
    if (stored !== undefined) {
      this.searchFieldController.text = stored;
      return;
    }
    try {
      const address = await MapsWebService.addressAt(lat, lon);
      this.searchFieldController.text = address;
      await Prefs.setString(USER_CURRENT_ADDRESS, address);
    } catch (error) {
      Nav.toast(messageOf(error), SHORT);
    }
  }

  removeHighlights(): void {
    runInAction(() => {
      this.atmList = this.atmList.map((atm) => (atm.isHighlighted ? { ...atm, isHighlighted: false } : atm));
    });
  }

  /**
   * The picked ATM changes places with the first one and is marked; the markers keep their titles. It is looked
   * up in the list as it is now, since the list may have been reloaded since the tap; gone from it, nothing moves.
   */
  bringSelectedTileToFirst(picked: Locations): void {
    const list = [...this.atmList];
    const index = list.findIndex((atm) => isSameAtm(atm, picked));
    const current = list[index];
    const first = list[0];
    if (!current || !first) return;
    list[index] = first;
    list[0] = { ...current, isHighlighted: true };
    runInAction(() => {
      this.atmList = list;
    });
  }

  /** Directions to the ATM on the maps search page, which hands over to a maps app where the phone has one. */
  openDirections(lat: number, lon: number): void {
    void launcher.current.launch(MapsWebService.directionsAddress(lat, lon));
  }

  /**
   * Replaces the list, its coordinates and its markers in one change, so the map draws its markers once; an
   * ATM without a position gets no marker.
   */
  private setList(locations: Locations[]): void {
    const markers: AtmMarker[] = [];
    locations.forEach((atm, index) => {
      const position = positionOf(atm);
      if (position) markers.push({ id: String(index), position, title: atm.name ?? '' });
      else console.debug(`atm list: entry ${index} has no position`);
    });
    runInAction(() => {
      this.atmList = locations;
      this.atmCoordinates = locations.map((atm) => atm.geoLocation ?? undefined);
      this.atmMarkers = markers;
      this.atmSheetController.follow(locations.length);
    });
  }
}
