// Node tests: nothing global beyond the fixture server, which each test file starts itself.
import './generousWaits';
import './flushLog';
