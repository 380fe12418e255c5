// jsdom lacks IndexedDB; the browser platform code runs on fake-indexeddb in unit tests
import 'fake-indexeddb/auto'
