// Jest's own report, less the files that passed without a word: a file is
// shown when a test failed or when it wrote to the console.
const { DefaultReporter } = require('@jest/reporters');

class QuietReporter extends DefaultReporter {
  onTestResult(test, result, aggregated) {
    const silent = !result.failureMessage && result.numFailingTests === 0 && !result.testExecError && !(result.console?.length > 0);
    if (silent) {
      this.testFinished(test.context.config, result, aggregated);
      this.forceFlushBufferedOutput();
      return;
    }
    super.onTestResult(test, result, aggregated);
  }
}

module.exports = QuietReporter;
